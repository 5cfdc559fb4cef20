/** The installed build, as the platform reports it. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

declare const __PACKAGE_INFO__: PackageInfo;

/** The build stamps these values in (see the build configuration). */
export async function getPackageInfo(): Promise<PackageInfo> {
  return { ...__PACKAGE_INFO__ };
}
