import { BuildConfig } from '@/config/BuildConfig';
import type { H5Type } from './H5Type';

/** Addresses of the maker's hosted (H5) pages. */
export class H5UrlUtil {
  /** base + "/" + segment + "?appId=" + id + "&aliasCode=" + the channel, the channel percent-encoded. */
  static buildH5Url(type: H5Type, aliasCode: string): string {
    return (
      `${BuildConfig.h5BaseUrl}/${type}?appId=${encodeURIComponent(BuildConfig.h5AppId)}` +
      `&aliasCode=${encodeURIComponent(aliasCode)}`
    );
  }
}
