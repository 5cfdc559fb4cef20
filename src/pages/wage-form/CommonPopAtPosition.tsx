import type { CSSProperties, ReactNode, RefObject } from 'react';
import { Overlay, type TopOverlay } from '@/platform/overlay/TopOverlay';

/** The element a popup is placed against; the ref object itself is its identity. */
export type PopupAnchor = RefObject<HTMLElement | null>;

/** Transparent and full-screen: it takes the tap that closes the popup, wherever it lands. */
const LAYER: CSSProperties = { position: 'absolute', inset: 0, background: 'transparent' };

interface Shown {
  remove: () => void;
}

/**
 * One anchored tip popup at a time, in the app's top overlay. A second show for the same anchor toggles it
 * off; a tap anywhere, the popup included, closes it.
 */
export class CommonPopAtPosition {
  /** Where popups are drawn; the app's top overlay unless a test hands in its own. */
  static overlay: TopOverlay = Overlay;
  private static anchor: PopupAnchor | null = null;
  private static shown: Shown | null = null;

  private constructor() {}

  /**
   * Places `content` with its left edge `dx` width units left of the anchor's centre and its top `dy` height
   * units below the anchor's top. Returns false when it toggled the popup off instead (or the anchor is not
   * on screen).
   */
  static show(dx: number, dy: number, content: ReactNode, anchor: PopupAnchor): boolean {
    CommonPopAtPosition.close();
    if (CommonPopAtPosition.anchor === anchor) {
      CommonPopAtPosition.anchor = null;
      return false;
    }
    const element = anchor.current;
    if (!element) return false;
    const rect = element.getBoundingClientRect();
    // The overlay fills the phone frame, which is centred (and may scroll) in the window.
    const frame = element.closest('.phone-frame')?.getBoundingClientRect();
    const left = rect.left + rect.width / 2 - (frame?.left ?? 0);
    const top = rect.top - (frame?.top ?? 0);
    CommonPopAtPosition.anchor = anchor;

    const dismissByTap = () => {
      CommonPopAtPosition.close();
      CommonPopAtPosition.anchor = null;
    };
    const remove = CommonPopAtPosition.overlay.show(
      () => (
        <div className="common-pop-layer" style={LAYER} onClick={dismissByTap}>
          <div
            className="common-pop-content"
            style={{
              position: 'absolute',
              left: `calc(${left}px - var(--w) * ${dx})`,
              top: `calc(${top}px + var(--h) * ${dy})`,
            }}
          >
            {content}
          </div>
        </div>
      ),
      { dismissOnTapOutside: false },
    );
    CommonPopAtPosition.shown = { remove };
    return true;
  }

  /** Removes the popup if one is showing; the next show for any anchor shows again. */
  static dismiss(): void {
    CommonPopAtPosition.close();
    CommonPopAtPosition.anchor = null;
  }

  private static close(): void {
    const shown = CommonPopAtPosition.shown;
    CommonPopAtPosition.shown = null;
    shown?.remove();
  }
}
