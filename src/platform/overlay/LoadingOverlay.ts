import { action, makeObservable, observable } from 'mobx';

/** The loading indicator's single instance; the root draws it while `visible`. */
export class LoadingOverlay {
  private static created: LoadingOverlay | null = null;
  visible = false;
  message = '';

  private constructor() {
    makeObservable(this, { visible: observable, message: observable, show: action, dismiss: action });
  }

  static init(): LoadingOverlay {
    LoadingOverlay.created ??= new LoadingOverlay();
    return LoadingOverlay.created;
  }

  static get instance(): LoadingOverlay {
    return LoadingOverlay.init();
  }

  show(message = ''): void {
    this.message = message;
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
  }
}
