import type { JsonMap } from '@/data/model/json_reader';
import type { AssessmentUpload } from '@/data/repository/assessment_repository';
import { AssessmentUploadImageBean } from '@/ui/assessment/model/assessment_upload_image_bean';
import type { AssetImageData } from '@/ui/assessment/model/asset_image_data';

/** What the compose page adds to the pictures. */
export interface AssessmentTexts {
  /** The stored assessment's id when it is edited; absent for a new one. */
  readonly id?: number | null;
  readonly introduction: string;
  readonly address?: string | null;
  readonly itemUrl?: string | null;
  readonly itemTitle?: string | null;
}

/** The body of the publish and update requests. */
export class AssessmentUploadBean implements AssessmentUpload {
  constructor(
    readonly id: number | null,
    readonly mainImg: string,
    readonly mainImgHeight: number,
    readonly mainImgWidth: number,
    /** The pictures with their tags as compact JSON text. */
    readonly img: string,
    readonly mark: string,
    readonly address: string | null,
    readonly introduction: string,
    readonly itemUrl: string | null,
    readonly itemTitle: string | null,
  ) {}

  /** The body for the whole list as it stands, the first picture being the main one. */
  static of(images: readonly AssetImageData[], texts: AssessmentTexts): AssessmentUploadBean {
    const first = images[0];
    const pictures = images.map(AssessmentUploadImageBean.of);
    const mark = images.flatMap((image) => image.tags.map((t) => t.text)).join(',');
    return new AssessmentUploadBean(
      texts.id ?? null,
      first?.uploadedImageUrl ?? '',
      first ? Math.round(first.imageHeight) : 0,
      first ? Math.round(first.imageWidth) : 0,
      JSON.stringify(pictures.map((p) => p.toJson())),
      mark,
      texts.address ?? null,
      texts.introduction,
      texts.itemUrl ?? null,
      texts.itemTitle ?? null,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      mainImg: this.mainImg,
      mainImgHeight: this.mainImgHeight,
      mainImgWidth: this.mainImgWidth,
      img: this.img,
      mark: this.mark,
      address: this.address,
      introduction: this.introduction,
      itemUrl: this.itemUrl,
      itemTitle: this.itemTitle,
    };
  }
}
