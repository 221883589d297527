import { AssessmentDetailPicBean, coverAspect } from '@/data/model/assessment/assessment_detail_pic_bean';
import { TagData } from '@/ui/assessment/model/tag_data';
import { safeFileName } from '@/util/image_pick_utils';

export interface AssetImageInit {
  fileName: string;
  cropAspectRatio: number;
  imageWidth: number;
  imageHeight: number;
  imagePath?: string;
  croppedFilePath?: string;
  uploadedImageUrl?: string;
  tags?: TagData[];
}

/**
 * One picture of an assessment on its way from the picker (or the stored assessment) to the publish request.
 * The compose page and the picture editor share one list of these and change the records in place.
 */
let lastKey = 0;

export class AssetImageData {
  /** The record's own key for the views that list it (file names can repeat until they are made unique). */
  readonly key = ++lastKey;
  /** The picture's file name; its working copy is "Cropped_" + this name in the image cache directory. */
  fileName: string;
  /** The picked file itself; absent for a stored picture. Only ever read. */
  imagePath?: string;
  /** The picture's public address; empty while it still has to be uploaded. */
  uploadedImageUrl?: string;
  /** Width over height of the working copy (of the stored picture on the edit road). */
  cropAspectRatio: number;
  /** The working copy in the image cache directory; absent for a stored picture not cropped again. */
  croppedFilePath?: string;
  /** The pixel size sent with the picture. */
  imageWidth: number;
  imageHeight: number;
  tags: TagData[];
  /** The working copy has been compressed since it was made (no second pass on a retry). */
  copyCompressed = false;
  /** The working copy has been uploaded since it was made: `uploadedImageUrl` is its address. */
  copyUploaded = false;

  constructor(init: AssetImageInit) {
    this.fileName = init.fileName;
    this.imagePath = init.imagePath;
    this.uploadedImageUrl = init.uploadedImageUrl;
    this.cropAspectRatio = init.cropAspectRatio;
    this.croppedFilePath = init.croppedFilePath;
    this.imageWidth = init.imageWidth;
    this.imageHeight = init.imageHeight;
    this.tags = init.tags ?? [];
  }

  /** A new working copy (a crop): it is neither compressed nor uploaded yet. */
  replaceWorkingCopy(path: string, aspectRatio: number): void {
    this.croppedFilePath = path;
    this.cropAspectRatio = aspectRatio;
    this.copyCompressed = false;
    this.copyUploaded = false;
  }

  /** Whether publishing still has to upload this picture. */
  get needsUpload(): boolean {
    if (this.croppedFilePath) return !this.copyUploaded;
    return !this.uploadedImageUrl;
  }

  toString(): string {
    return (
      `AssetImageData(cropAspectRatio: ${this.cropAspectRatio}, croppedFilePath: ${this.croppedFilePath}, ` +
      `fileName: ${this.fileName}, imagePath: ${this.imagePath}, uploadedImageUrl: ${this.uploadedImageUrl}, ` +
      `imageWidth: ${this.imageWidth}, imageHeight: ${this.imageHeight}, tags: [${this.tags.join(', ')}])`
    );
  }
}

/** A plain file name that no picture of `taken` has (as a working copy, its name decides the copy's path). */
export function uniqueFileName(title: string, taken: ReadonlySet<string>): string {
  const name = safeFileName(title);
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 2; ; n++) {
    const candidate = `${stem}(${n})${ext}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/** The part of an address after its last "/" (the whole address when it has none). */
function lastSegment(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The pictures of a stored assessment (its "img" JSON text) as publishing records: each keeps its address,
 * size and tags, and has no working copy, so it is sent again unchanged unless it is cropped anew.
 */
export function assetImagesFromStored(img: string | null | undefined): AssetImageData[] {
  // Two stored pictures may end in the same name; their working copies must not.
  const taken = new Set<string>();
  return AssessmentDetailPicBean.listFromJsonText(img).map((pic) => {
    const url = pic.picUrl ?? '';
    const width = pic.picWidth ?? 0;
    const height = pic.picHeight ?? 0;
    const fileName = uniqueFileName(lastSegment(url), taken);
    taken.add(fileName);
    return new AssetImageData({
      fileName,
      uploadedImageUrl: url,
      imageWidth: width,
      imageHeight: height,
      // a stored size that is missing or not positive gives a square, as the detail page draws it
      cropAspectRatio: coverAspect(width, height),
      tags: (pic.tagList ?? []).flatMap((t) =>
        t === null
          ? []
          : [
              new TagData({
                text: t.title ?? '',
                pointerTranslationX: t.coordinateX ?? 0.5,
                pointerTranslationY: t.coordinateY ?? 0.5,
                isRightPointer: !t.isLeft,
                isDraggable: true,
              }),
            ],
      ),
    });
  });
}
