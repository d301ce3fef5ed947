import { createContext, type ReactNode } from 'react';

/**
 * What wraps each surface the toolkit draws above the pages (dialogs, snackbars): the app's
 * theme, say. The pages bring their own; the surfaces above them get it from here, so the root
 * of the app needs no theme of its own.
 */
export type OverlayFrame = (surface: ReactNode) => ReactNode;

const bare: OverlayFrame = (surface) => surface;

export const OverlayFrameContext = createContext<OverlayFrame>(bare);
