import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import Cropper, { type Area, type Size } from 'react-easy-crop';
import type { CropController } from './CropController';
import { cropToPng } from './cropToPng';

interface CropEditorProps {
  readonly bytes: Uint8Array;
  readonly alt: string;
  /** Width over height of the region to cut out. */
  readonly aspect: number;
  readonly controller: CropController;
  /** CSS colour behind the picture. */
  readonly baseColor: string;
  /** Drawn on the crop rectangle's bottom-right corner; the other corners show nothing. */
  readonly cornerMarker: ReactNode;
  /** Radius of the marker, to centre it on the corner. */
  readonly cornerMarkerRadius: number;
}

/**
 * A crop rectangle of a fixed aspect ratio over the picture; the user drags and pinches the
 * picture under it. The controller cuts out the framed region when asked.
 */
export function CropEditor({
  bytes,
  alt,
  aspect,
  controller,
  baseColor,
  cornerMarker,
  cornerMarkerRadius,
}: CropEditorProps) {
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [cropSize, setCropSize] = useState<Size | null>(null);
  const area = useRef<Area | null>(null);

  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);

  useEffect(
    () =>
      controller.attach(() => {
        // Captured now: later moves of the picture do not change this crop.
        const framed = area.current;
        if (framed === null) return Promise.reject(new Error('The picture is not shown yet'));
        return cropToPng(bytes, framed);
      }),
    [controller, bytes],
  );

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: baseColor,
        // Keyboard focus (the arrows move the crop): white edge with a black band inside it.
        '& [data-focus-ring="own"]:focus-visible': {
          border: '2px solid #fff',
          outline: '2px solid #000',
          outlineOffset: '-4px',
        },
      }}
    >
      {url !== null && (
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          maxZoom={5}
          aspect={aspect}
          cropShape="rect"
          showGrid={false}
          roundCropAreaPixels
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropAreaChange={(_percent, pixels) => (area.current = pixels)}
          onCropComplete={(_percent, pixels) => (area.current = pixels)}
          onCropSizeChange={setCropSize}
          mediaProps={{ alt }}
          // Its shadow dims the picture outside the crop, so the common ring must leave it be.
          cropperProps={{ 'data-focus-ring': 'own' } as HTMLAttributes<HTMLDivElement>}
          style={{ containerStyle: { backgroundColor: baseColor } }}
        />
      )}
      {cropSize !== null && (
        <Box
          aria-hidden
          // Plain styles: the corner is the same one in either direction, as the crop is.
          style={{
            position: 'absolute',
            left: `calc(50% + ${cropSize.width / 2 - cornerMarkerRadius}px)`,
            top: `calc(50% + ${cropSize.height / 2 - cornerMarkerRadius}px)`,
            width: cornerMarkerRadius * 2,
            height: cornerMarkerRadius * 2,
            pointerEvents: 'none',
          }}
        >
          {cornerMarker}
        </Box>
      )}
    </Box>
  );
}
