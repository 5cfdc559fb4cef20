import { PlatformChannels } from '@wire/PlatformChannels';
import type { HostDispatcher } from './HostDispatcher';
import type { HostExitScreen } from './HostExitScreen';
import { integerArgument } from './hostArgs';

/**
 * The app's process: "platform/process" "exit" {code} ends it, as does the
 * back key leaving the app. The code is recorded and the exit page shown;
 * the first exit counts, a process ends once.
 */
export class ProcessHost {
  private code: number | null = null;

  constructor(private readonly screen: HostExitScreen) {}

  get exitCode(): number | null {
    return this.code;
  }

  get exited(): boolean {
    return this.code !== null;
  }

  register(dispatcher: HostDispatcher): void {
    dispatcher.handle(PlatformChannels.process, 'exit', (args) => {
      this.exit(integerArgument(args, 'code'));
      return null;
    });
  }

  exit(code: number): void {
    if (this.code !== null) return;
    this.code = code;
    this.screen.show(code);
  }
}
