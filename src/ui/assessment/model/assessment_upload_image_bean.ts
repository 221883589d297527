/*
 * Turns a picture record into its entry in the publish body. Pixel sizes are rounded to whole
 * numbers, a picture without an address goes out with an empty one, and its tags are converted in
 * order by AssessmentUploadTagBean.
 */
import { AssessmentUploadTagBean } from '@/ui/assessment/model/assessment_upload_tag_bean';
import type { AssetImageData } from '@/ui/assessment/model/asset_image_data';

/** One picture as the publish request carries it inside "img". */
export class AssessmentUploadImageBean {
  constructor(
    readonly picWidth: number,
    readonly picHeight: number,
    readonly picUrl: string,
    readonly tagList: readonly AssessmentUploadTagBean[],
  ) {}

  static of(image: AssetImageData): AssessmentUploadImageBean {
    return new AssessmentUploadImageBean(
      Math.round(image.imageWidth),
      Math.round(image.imageHeight),
      image.uploadedImageUrl ?? '',
      image.tags.map(AssessmentUploadTagBean.of),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      picWidth: this.picWidth,
      picHeight: this.picHeight,
      picUrl: this.picUrl,
      tagList: this.tagList.map((t) => t.toJson()),
    };
  }
}
