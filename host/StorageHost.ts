import { Base64 } from '@wire/Base64';
import { PlatformError } from '@wire/ChannelTransport';
import { PlatformChannels } from '@wire/PlatformChannels';
import type { HostDispatcher } from './HostDispatcher';
import { HostFileStore, type HostFileRecord } from './HostFileStore';
import { HOST_EXTERNAL_FILES_DIR } from './HostIdentity';
import type { HostSettings } from './HostSettings';
import { stringArgument } from './hostArgs';

export interface StorageHostOptions {
  readonly settings: HostSettings;
  /** Outlives the session: the files are kept here. */
  readonly persistentStorage: Storage;
  readonly offerDownload: (fileName: string, bytes: Uint8Array) => void;
  readonly now: () => number;
}

/**
 * Why the app may not write at `path`, or null when it names a file inside
 * the app's external folder (sub-folders allowed; "." and ".." segments,
 * empty segments and backslashes are not).
 */
export function filePathProblem(directory: string, path: string): string | null {
  if (!path.startsWith(`${directory}/`)) return "the path is outside the app's external folder";
  if (path.includes('\\') || path.includes('\u0000')) return 'the path has a backslash or a NUL';
  const segments = path.slice(directory.length + 1).split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return 'the path climbs out';
  if (segments.some((segment) => segment === '')) return 'the path has an empty segment or names no file';
  return null;
}

/**
 * "platform/storage": the app's folder on external storage and the files it
 * writes there. `host.storage=none` is a device without one: no folder, no
 * writing. Files outlive a reload, and each one written is also offered as
 * a browser download under its own name.
 */
export class StorageHost {
  readonly directory: string | null;
  private readonly files: HostFileStore;

  constructor(private readonly options: StorageHostOptions) {
    const storage = options.settings.choice(
      'storage',
      ['ok', 'none'],
      'ok',
      'external storage: ok has the app folder and writes files (also as downloads), none has no folder (null)',
    );
    this.directory = storage.value === 'ok' ? HOST_EXTERNAL_FILES_DIR : null;
    this.files = new HostFileStore(options.persistentStorage);
  }

  /** The files written, the least recently written first. */
  get fileList(): HostFileRecord[] {
    return this.files.list();
  }

  /** A file's bytes as base64, or null. */
  readFile(path: string): string | null {
    return this.files.read(path);
  }

  register(dispatcher: HostDispatcher): void {
    dispatcher.handle(PlatformChannels.storage, 'getExternalStorageDirectory', () => this.directory);
    dispatcher.handle(PlatformChannels.storage, 'writeFile', (args) => {
      this.write(stringArgument(args, 'path'), stringArgument(args, 'base64'));
      return null;
    });
  }

  private write(path: string, base64: string): void {
    if (this.directory === null) throw new PlatformError('no_external_storage', 'host.storage=none');
    const problem = filePathProblem(this.directory, path);
    if (problem !== null) throw new PlatformError('bad_path', `${problem}: ${path}`);
    let bytes: Uint8Array;
    try {
      bytes = Base64.decode(base64);
    } catch {
      throw new PlatformError('bad_arguments', '"base64" must be base64');
    }
    try {
      this.files.write(path, base64, bytes.length, this.options.now());
    } catch (error) {
      throw new PlatformError('no_space', `the file does not fit: ${String(error)}`);
    }
    this.options.offerDownload(path.slice(path.lastIndexOf('/') + 1), bytes);
  }
}
