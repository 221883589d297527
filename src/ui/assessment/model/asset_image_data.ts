import { AssessmentDetailPicBean } from '@/data/model/assessment/assessment_detail_pic_bean';
import { TagData } from '@/ui/assessment/model/tag_data';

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
export class AssetImageData {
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

/** The part of an address after its last "/" (the whole address when it has none). */
function lastSegment(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The pictures of a stored assessment (its "img" JSON text) as publishing records: each keeps its address,
 * size and tags, and has no working copy, so it is sent again unchanged unless it is cropped anew.
 */
export function assetImagesFromStored(img: string | null | undefined): AssetImageData[] {
  return AssessmentDetailPicBean.listFromJsonText(img).map((pic) => {
    const url = pic.picUrl ?? '';
    const width = pic.picWidth ?? 0;
    const height = pic.picHeight ?? 0;
    return new AssetImageData({
      fileName: lastSegment(url),
      uploadedImageUrl: url,
      imageWidth: width,
      imageHeight: height,
      cropAspectRatio: width / height,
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
