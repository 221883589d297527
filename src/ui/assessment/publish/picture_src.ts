import { useEffect, useState } from 'react';
import { fileSystem } from '@/platform/filesystem/file_system';
import type { AssetImageData } from '@/ui/assessment/model/asset_image_data';

let generation = 0;

/**
 * The address a picture shows with: its working copy when it has one, else its stored address. A copy is
 * looked up again whenever `version` changes, since a crop or a compression rewrites the same path.
 */
export function usePictureSrc(image: AssetImageData, version: number): string | undefined {
  const path = image.croppedFilePath;
  const url = image.uploadedImageUrl;
  const [src, setSrc] = useState<string | undefined>(path ? undefined : url);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` marks a rewritten copy
  useEffect(() => {
    if (!path) {
      setSrc(url);
      return undefined;
    }
    let live = true;
    const mine = ++generation;
    fileSystem()
      .displayUrl(path)
      .then((shown) => {
        if (!live) return;
        setSrc(shown.startsWith('blob:') || shown.startsWith('data:') ? shown : `${shown}?v=${mine}`);
      })
      .catch(() => {
        if (live) setSrc(url);
      });
    return () => {
      live = false;
    };
  }, [path, url, version]);
  return src;
}
