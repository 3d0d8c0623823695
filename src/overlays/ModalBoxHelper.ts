// Facade of the one bottom sheet. The sheet host registers itself with setRef;
// until then every call is ignored and getStatus() is falsy.
import type { FlashMessageOptions } from './toast';

export interface ModalBoxButton {
  label: string;
  /** A returned promise holds the button until it settles. */
  onPress: () => void | Promise<unknown>;
}

/**
 * Content of the sheet. `node` is the body element; it is typed loosely so this
 * facade stays free of the UI library.
 */
export interface ModalBoxConfig<TNode = unknown> {
  node?: TNode;
  isFlatList?: boolean;
  title?: string;
  description?: string;
  btn?: ModalBoxButton;
  btnCancel?: ModalBoxButton;
  config?: { transparent?: boolean; headerHide?: boolean };
  onClose?: () => void;
}

export interface ModalBoxHost {
  setNode(config: ModalBoxConfig): void;
  open(height?: number): void;
  close(): void;
  /** The close sequence of the back key: the config's onClose, then close(). */
  requestClose(): void;
  getStatus(): boolean;
  setLoading(flag: boolean): void;
  /** Toast on the sheet's own host, drawn above the sheet. */
  showMessage(options: FlashMessageOptions): void;
  setRightNode(node: unknown): void;
  translateX(flag: boolean): void;
}

export class ModalBoxHelper {
  static ref: ModalBoxHost | null = null;

  static setRef(host: ModalBoxHost | null): void {
    ModalBoxHelper.ref = host;
  }

  static setNode<TNode>(config: ModalBoxConfig<TNode>): void {
    ModalBoxHelper.ref?.setNode(config);
  }

  static open(height?: number): void {
    ModalBoxHelper.ref?.open(height);
  }

  static close(): void {
    ModalBoxHelper.ref?.close();
  }

  static requestClose(): void {
    ModalBoxHelper.ref?.requestClose();
  }

  static getStatus(): boolean | undefined {
    return ModalBoxHelper.ref?.getStatus();
  }

  static setLoading(flag: boolean): void {
    ModalBoxHelper.ref?.setLoading(flag);
  }

  static showMessage(options: FlashMessageOptions): void {
    ModalBoxHelper.ref?.showMessage(options);
  }

  static setRightNode(node: unknown): void {
    ModalBoxHelper.ref?.setRightNode(node);
  }

  static translateX(flag: boolean): void {
    ModalBoxHelper.ref?.translateX(flag);
  }
}

export default ModalBoxHelper;

/** A sheet body that saves something offers this through its component reference. */
export interface ModalNodeRef {
  /** Settles once the work started by the press has ended. */
  onAction(): void | Promise<unknown>;
}
