import { getPackageInfo, type PackageInfo } from '@/platform/package/PackageInfo';
import { BrellParamsConfig } from './BrellParamsConfig';
import type { ProductFlavorType } from './ProductFlavorType';

let config: BrellParamsConfig | null = null;
let packageInfo: PackageInfo | null = null;

/** Start-up's static holder of the product configuration and package information. */
export const GlobalConfig = {
  /** Set once during start-up; reading it earlier is a programming error. */
  get config(): BrellParamsConfig {
    if (!config) throw new Error('GlobalConfig.config read before start-up set it');
    return config;
  },

  get packageInfo(): PackageInfo {
    if (!packageInfo) throw new Error('GlobalConfig.packageInfo read before start-up set it');
    return packageInfo;
  },

  get hasPackageInfo(): boolean {
    return packageInfo !== null;
  },

  initProductConfig(_flavor: ProductFlavorType): BrellParamsConfig {
    config = new BrellParamsConfig();
    return config;
  },

  async onGetPackageInfo(): Promise<PackageInfo> {
    packageInfo = await getPackageInfo();
    return packageInfo;
  },
};
