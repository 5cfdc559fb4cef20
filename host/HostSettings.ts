import type { RawSettings } from './HostSettingsStore';

/** What a host module says about one of its settings; the dev panel and the README list these. */
export interface HostSettingSpec {
  /** Name without the "host." prefix: `flavor` is set by `?host.flavor=error`. */
  readonly name: string;
  /** The values offered; with `freeText` they are suggestions and any other text is allowed too. */
  readonly choices: readonly string[];
  readonly freeText: boolean;
  readonly defaultValue: string;
  /** One line, shown in the dev panel. */
  readonly description: string;
}

export interface HostSetting<V extends string> {
  readonly spec: HostSettingSpec;
  /** The effective value for this page load. */
  readonly value: V;
}

/**
 * The typed registry of host settings. Each host module defines its own
 * settings when it is installed; the values are fixed for the page load
 * (changing them means a reload, which is what the dev panel does).
 */
export class HostSettings {
  private readonly specs = new Map<string, HostSettingSpec>();
  private readonly effective = new Map<string, string>();

  constructor(
    private readonly raw: Readonly<RawSettings>,
    private readonly warn: (message: string) => void = (message) => console.warn(message),
  ) {}

  /** A setting with a fixed list of values; anything else falls back to the default (with a warning). */
  choice<const C extends string>(
    name: string,
    choices: readonly C[],
    defaultValue: NoInfer<C>,
    description: string,
  ): HostSetting<C> {
    const spec: HostSettingSpec = { name, choices, freeText: false, defaultValue, description };
    const given = this.raw[name];
    let value: C = defaultValue;
    if (given !== undefined) {
      const match = choices.find((choice) => choice === given);
      if (match === undefined) {
        this.warn(`host.${name}=${given} is not one of ${choices.join('|')}; using ${defaultValue}`);
      } else {
        value = match;
      }
    }
    return this.add(spec, value);
  }

  /** A setting that takes any text (`suggestions` are offered in the panel and may have a meaning of their own). */
  text(
    name: string,
    suggestions: readonly string[],
    defaultValue: string,
    description: string,
  ): HostSetting<string> {
    const spec: HostSettingSpec = { name, choices: suggestions, freeText: true, defaultValue, description };
    return this.add(spec, this.raw[name] ?? defaultValue);
  }

  /** Every defined setting, in definition order. */
  get all(): readonly HostSettingSpec[] {
    return [...this.specs.values()];
  }

  /** Effective values by name. */
  values(): Record<string, string> {
    return Object.fromEntries(this.effective);
  }

  /** Names given in the URL or session that no module defined (typos, usually). */
  unknownNames(): string[] {
    return Object.keys(this.raw).filter((name) => !this.specs.has(name));
  }

  private add<V extends string>(spec: HostSettingSpec, value: V): HostSetting<V> {
    if (this.specs.has(spec.name)) throw new Error(`host setting ${spec.name} is defined twice`);
    this.specs.set(spec.name, spec);
    this.effective.set(spec.name, value);
    return { spec, value };
  }
}
