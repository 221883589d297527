import type { AssessmentDetailBean } from '@/data/model/assessment/assessment_detail_bean';
import { assetImagesFromStored } from '@/ui/assessment/model/asset_image_data';
import { openPublishAssessmentPage } from '@/ui/assessment/publish_assessment_page';

/**
 * The edit road that the detail app bar's "编辑" takes: the author's stored assessment back on the compose page.
 * Gives the assessment's id once the edit is saved (the detail page then reloads), nothing when it was left.
 */
export async function openEditRoad(
  detail: Pick<AssessmentDetailBean, 'id' | 'img' | 'introduction' | 'address' | 'itemTitle' | 'itemUrl'>,
): Promise<number | undefined> {
  const result = await openPublishAssessmentPage({
    ASSESSMENT_ID: detail.id,
    ASSESSMENT_CONTENT: detail.introduction,
    ASSESSMENT_LOCATION: detail.address,
    ASSESSMENT_PRODUCT_TITLE: detail.itemTitle,
    ASSESSMENT_PRODUCT_LINK: detail.itemUrl,
    ASSESSMENT_IMAGES: assetImagesFromStored(detail.img),
  });
  return typeof result === 'number' && Number.isInteger(result) ? result : undefined;
}
