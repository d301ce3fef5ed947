import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  getCenterPosition,
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import type { Picture } from '../../core/config/pictures';
import { MaterialGlyph } from '../../core/icons/MaterialGlyph';
import { assetSrcSet, renditionsOf } from '../../core/images/assetSrcSet';
import { assetUrl } from '../../core/images/assetUrl';
import { CenteredOverlay } from '../CenteredOverlay';
import type { ElementSize } from './useElementSize';
import { coveringScale, nextOnDoubleTap, scaleStateOf, type ScaleState } from './scaleState';
import { browserFrames, TransformAnimation } from './TransformAnimation';
import { useTapGestures } from './useTapGestures';
import { viewerPictureTiming } from './viewerPictureTiming';
import { useUiTexts } from '../../core/localization/useUiTexts';

/** What the viewer's zoom button and double tap ask of the picture on screen. */
export interface ZoomControls {
  cover(): void;
  fit(): void;
}

const zoomAnimationMs = 250;
/** How far below the fitted scale a pinch or wheel may go before it settles back. */
const zoomOutSlack = 0.4;
const errorGlyph = 57911;

interface ZoomablePhotoProps {
  readonly picture: Picture;
  /** The page's box: the picture is fitted ("contained") in it at scale 1. */
  readonly box: ElementSize;
  /** False once the user has paged away: the picture goes back to its fitted scale. */
  readonly active: boolean;
  /** Shared with the grid tile so the picture flies in from it. */
  readonly transitionName?: string;
  readonly onTap: () => void;
  readonly onScaleStateChanged: (state: ScaleState) => void;
  readonly controlsRef?: Ref<ZoomControls>;
}

/**
 * One picture of the viewer, zoomable between fitted and twice covering, pinch and pan, double
 * tap between fitted and covering. Panning is off at the fitted scale so swipes page.
 */
export function ZoomablePhoto({
  picture,
  box,
  active,
  transitionName,
  onTap,
  onScaleStateChanged,
  controlsRef,
}: ZoomablePhotoProps) {
  const texts = useUiTexts();
  const known = renditionsOf(picture.image);
  const [natural, setNatural] = useState<ElementSize | null>(
    known ? { width: known.width, height: known.height } : null,
  );
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [scaleState, setScaleState] = useState<ScaleState>('initial');
  // The library keeps the first callback it was given; read the state through a ref.
  const scaleStateNow = useRef<ScaleState>('initial');
  const transform = useRef<ReactZoomPanPinchRef>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [animation] = useState(() => new TransformAnimation(browserFrames));
  useEffect(() => () => animation.cancel(), [animation]);
  // Where our zoom is heading. Once it heads for the fitted scale the next swipe pages, even
  // before the picture gets there.
  const [heading, setHeading] = useState<'initial' | 'covering' | null>(null);
  // The same, for the library's callbacks.
  const headingNow = useRef<'initial' | 'covering' | null>(null);

  // A sideways wheel or trackpad swipe pages, as a finger does; only vertical wheels zoom.
  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) event.stopPropagation();
    };
    element.addEventListener('wheel', onWheel, { capture: true, passive: true });
    return () => element.removeEventListener('wheel', onWheel, { capture: true });
  }, []);

  const fitted = fittedSize(natural, box);
  const srcSet = assetSrcSet(picture.image);
  const covering = natural ? coveringScale(natural, box) : 1;

  // Our animation, not the library's: see TransformAnimation.
  const zoomTo = (target: 'initial' | 'covering', animationMs = zoomAnimationMs) => {
    const view = transform.current;
    if (view === null) return;
    const { wrapperComponent, contentComponent, state } = view.instance;
    if (wrapperComponent === null || contentComponent === null) return;
    const scale = target === 'covering' ? covering : 1;
    // A jump needs no heading; leaving it alone spares a render on every page change.
    const animated = animationMs > 0;
    if (animated) setHeading(target);
    else if (heading !== null) setHeading(null);
    headingNow.current = animated ? target : null;
    // Like a finger's swipe, a mouse drag pages as soon as the picture heads back to fitted.
    if (animated && target === 'initial') onScaleStateChanged('initial');
    animation.run(
      state,
      getCenterPosition(scale, wrapperComponent, contentComponent),
      animationMs,
      (step) => void view.setTransform(step.positionX, step.positionY, step.scale, 0),
      animated
        ? () => {
            headingNow.current = null;
            setHeading(null);
          }
        : undefined,
    );
  };
  const zoomToNow = useRef(zoomTo);
  zoomToNow.current = zoomTo;
  // A pinch or wheel that ends below the fitted scale goes back to it.
  const settle = () => {
    if (scaleStateNow.current === 'zoomedOut') zoomToNow.current('initial');
  };
  const pansPicture = heading === 'covering' || (heading === null && scaleState !== 'initial');

  useImperativeHandle(controlsRef, () => ({
    cover: () => zoomTo('covering'),
    fit: () => zoomTo('initial'),
  }));

  // A new size (first load, rotation) or paging away starts the picture over, fitted.
  useEffect(() => {
    if (!active || fitted !== null) zoomTo('initial', 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only these changes re-fit
  }, [active, fitted?.width, fitted?.height]);

  const taps = useTapGestures({
    onTap,
    onDoubleTap: () => zoomTo(nextOnDoubleTap(scaleStateNow.current)),
  });

  return (
    <Box
      ref={frame}
      {...taps}
      onPointerDown={(event) => {
        // A hand on the picture takes over from a zoom in, but lets a zoom out finish.
        if (heading === 'covering') {
          animation.cancel();
          headingNow.current = null;
          setHeading(null);
        }
        taps.onPointerDown(event);
      }}
      sx={{ position: 'absolute', inset: 0, touchAction: 'pan-x' }}
    >
      <TransformWrapper
        ref={transform}
        initialScale={1}
        // Rests between fitted and twice covering; below fitted only while a gesture lasts.
        minScale={1 - zoomOutSlack}
        maxScale={2 * covering}
        centerOnInit
        limitToBounds
        // No animations of the library's own (alignment, fling, zoom rebound): they start at the
        // end of a touch and would replace ours. Pans stop at the picture's edges instead.
        disablePadding
        // A picture smaller than the screen stays centred when the screen changes size.
        centerZoomedOut
        autoAlignment={{ disabled: true }}
        velocityAnimation={{ disabled: true }}
        zoomAnimation={{ disabled: true }}
        doubleClick={{ disabled: true }}
        onPinchStop={settle}
        onWheelStop={settle}
        panning={{
          disabled: !pansPicture,
          releaseAtBounds: true,
          velocityDisabled: true,
        }}
        wheel={{ step: 0.15 }}
        onTransform={(_ref, { scale }) => {
          const next = scaleStateOf(scale, covering);
          if (next === scaleStateNow.current) return;
          scaleStateNow.current = next;
          setScaleState(next);
          // On its way back to fitted the picture already counts as fitted for paging.
          if (headingNow.current !== 'initial' || next === 'initial') onScaleStateChanged(next);
        }}
      >
        <TransformComponent
          // The library places the picture from the left edge, also in a right-to-left layout.
          wrapperStyle={{ width: '100%', height: '100%', direction: 'ltr' }}
          contentStyle={fitted ?? { width: '100%', height: '100%' }}
        >
          <img
            // Fitted, a copy about the screen's width is all the eye gets; zoomed, the original.
            src={assetUrl(picture.image)}
            srcSet={scaleState === 'initial' ? srcSet || undefined : undefined}
            sizes={scaleState === 'initial' && srcSet ? `${Math.ceil(box.width)}px` : undefined}
            alt={picture.title}
            elementtiming={active ? viewerPictureTiming : undefined}
            decoding="async"
            fetchPriority={active ? 'high' : 'low'}
            draggable={false}
            onLoad={(event) => {
              const image = event.currentTarget;
              if (natural === null)
                setNatural({ width: image.naturalWidth, height: image.naturalHeight });
              setStatus('loaded');
            }}
            onError={() => setStatus('failed')}
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              visibility: status === 'failed' ? 'hidden' : 'visible',
              viewTransitionName: transitionName,
            }}
          />
        </TransformComponent>
      </TransformWrapper>
      {status !== 'loaded' && (
        <CenteredOverlay>
          {status === 'loading' ? (
            <CircularProgress thickness={4} aria-label={texts.loadingPicture} />
          ) : (
            <MaterialGlyph codePoint={errorGlyph} size={48} color="rgba(128, 128, 128, 0.8)" />
          )}
        </CenteredOverlay>
      )}
    </Box>
  );
}

/** The picture's size when it is fitted into the box, once its own size is known. */
function fittedSize(natural: ElementSize | null, box: ElementSize): ElementSize | null {
  if (natural === null || natural.width <= 0 || natural.height <= 0) return null;
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}
