import { CenterPopup } from 'antd-mobile';
import { createContext, useContext, type ReactNode } from 'react';
import { RouterUtil } from '../../navigation/RouterUtil';
import { useOptionalRoute } from '../../navigation/RouteContext';
import { OpeningTapGuard } from './OpeningTapGuard';

interface ModalCtx {
  /** false while the route fades out, so the sheet or card can animate away */
  visible: boolean;
  /** closes this modal (its own route, even if another was pushed above it) */
  close: () => void;
}

const ModalContext = createContext<ModalCtx | null>(null);

/** The modal a dialog or sheet is shown in; outside one, closing does nothing. */
export function useModal(): ModalCtx {
  return useContext(ModalContext) ?? { visible: true, close: () => undefined };
}

export interface ModalHandle {
  close(): void;
  /** settles once the modal has left the stack, however it was closed */
  closed: Promise<void>;
}

function ModalScope({ children }: { children: ReactNode }) {
  const route = useOptionalRoute();
  const entry = route?.entry;
  const value: ModalCtx = {
    visible: !entry?.leaving,
    close: () => {
      if (entry) RouterUtil.navigatorKey.pop(entry.key);
    },
  };
  return (
    <ModalContext.Provider value={value}>
      <OpeningTapGuard>{children}</OpeningTapGuard>
    </ModalContext.Provider>
  );
}

/**
 * Opens a modal as a transparent route of the app's navigator, so the browser's
 * back button closes it like any page and covered pages keep their state.
 */
export function showModal(build: () => ReactNode): ModalHandle {
  const nav = RouterUtil.navigatorKey;
  const entry = nav.pushTransparent(() => <ModalScope>{build()}</ModalScope>, '__modal');
  const closed = new Promise<void>((resolve) => {
    const unsubscribe = nav.subscribe(() => {
      if (!nav.stack.some((e) => e.key === entry.key)) {
        unsubscribe();
        resolve();
      }
    });
  });
  return {
    close: () => {
      nav.pop(entry.key);
    },
    closed,
  };
}

export interface DialogOptions {
  /** a tap outside the card closes it (calling nothing) */
  barrierDismissible?: boolean;
}

function DialogFrame({ children, barrierDismissible }: { children: ReactNode; barrierDismissible: boolean }) {
  const { visible, close } = useModal();
  return (
    <CenterPopup
      visible={visible}
      getContainer={null}
      onMaskClick={barrierDismissible ? close : undefined}
      // a dialog keeps 40 px from each side of the screen, like the platform's own
      style={{ '--background-color': 'transparent', '--min-width': 'calc(100vw - 80px)', '--max-width': 'calc(100vw - 80px)' }}
    >
      {children}
    </CenterPopup>
  );
}

/** Shows a centred dialog; the view closes itself through `useModal().close`. */
export function showDialog(build: () => ReactNode, options: DialogOptions = {}): ModalHandle {
  const barrierDismissible = options.barrierDismissible ?? true;
  return showModal(() => <DialogFrame barrierDismissible={barrierDismissible}>{build()}</DialogFrame>);
}
