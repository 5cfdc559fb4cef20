import { methodChannel } from './WireContract';

/** "ts_vell_plugin": the host plug-in's facts about the installed build. Nothing is sent with a call. */
export type TsVellPluginMethods = {
  /** The product flavour's name. */
  getProductFlavor: { args: null; answer: string };
  /** The ad SDK's access credential in PEM form; never logged, shown or stored. */
  getAccessPem: { args: null; answer: string };
  /** The enabled launcher entry's alias, or null. */
  getCurrentEnabledAlias: { args: null; answer: string | null };
};

/** The host calls the app on this channel with nothing the app needs; the app answers every call with null. */
export const TsVellPlugin = methodChannel<TsVellPluginMethods>('ts_vell_plugin');
