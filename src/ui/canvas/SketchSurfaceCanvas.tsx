import { useEffect, useState } from 'react';
import type { BrushMenu } from 'strokeboard';
import { SketchCanvas, type SketchCanvasProps, type StampPictures } from 'strokeboard/skia';

import { useGestures } from '../gestures';

import { sketchSettings } from './sketch-settings';
import { stampPictures } from './StrokesCanvas';

export type SketchSurfaceProps = Omit<SketchCanvasProps, 'stamps' | 'gestures' | 'strokeColor' | 'strokeWidth' | 'pathType' | 'erasing'> & {
  /** The editing state's brush keys, which set colour, width, type and the eraser. */
  menu: BrushMenu;
};

/** The brush's drawing surface with the app's stamp pictures, which load when it is first made. */
export function SketchSurfaceCanvas({ menu, ...props }: SketchSurfaceProps) {
  const [stamps, setStamps] = useState<StampPictures>({});
  const gestures = useGestures();
  useEffect(() => {
    let alive = true;
    void stampPictures().then((s) => {
      if (alive) setStamps(s);
    });
    return () => {
      alive = false;
    };
  }, []);
  return <SketchCanvas {...props} {...sketchSettings(menu)} stamps={stamps} gestures={gestures} />;
}
