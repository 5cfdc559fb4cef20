/**
 * Who the simulated host is: the Android package of the build (the same
 * build value the app's package information reports), or a neutral name
 * when the build sets none.
 */
export const HOST_PACKAGE_NAME: string = import.meta.env.VITE_APP_PACKAGE_NAME || 'com.example.taxcalc';

/** The launcher entry enabled on a fresh install (alias index 0). */
export const HOST_DEFAULT_ALIAS = `${HOST_PACKAGE_NAME}.MainActivity`;

/** The app-specific external storage folder Android gives the package. */
export const HOST_EXTERNAL_FILES_DIR = `/storage/emulated/0/Android/data/${HOST_PACKAGE_NAME}/files`;

/** The app's label under its icon (the build's display name); Android shows the package when there is none. */
export const HOST_APP_NAME: string = import.meta.env.VITE_APP_DISPLAY_NAME || HOST_PACKAGE_NAME;

/** The launcher icon of the build, as `public/` serves it (the xhdpi density, 96 px). */
export const HOST_APP_ICON_PATH = 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png';
