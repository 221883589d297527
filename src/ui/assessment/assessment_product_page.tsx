import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { R } from '@/r';
import { CloseButton } from '@/ui/assessment/assessment_location_page';
import '@/ui/assessment/publish/publish.css';
import { ToastUtils } from '@/util/toast_utils';

export interface ProductResult {
  ASSESSMENT_PRODUCT_TITLE: string | null;
  ASSESSMENT_PRODUCT_LINK: string | null;
}

/** "添加商品": the goods' name and link, or removing the goods added before. */
export function AssessmentProductPage({ title, link }: { title?: string | null; link?: string | null }) {
  const [name, setName] = useState(title ?? '');
  const [url, setUrl] = useState(link ?? '');
  const canRemove = !!title && !!link;

  const confirm = () => {
    if (name.length === 0) ToastUtils.show('请输入商品名称');
    else if (url.length === 0) ToastUtils.show('请输入商品链接');
    else
      NavigatorManager.pop({
        ASSESSMENT_PRODUCT_TITLE: name,
        ASSESSMENT_PRODUCT_LINK: url,
      } satisfies ProductResult);
  };

  return (
    <div className="pub-form-page">
      <div className="pub-form-bar">
        <CloseButton onTap={() => NavigatorManager.pop()} />
        <h1>添加商品</h1>
        <button type="button" className="pub-icon-button" aria-label="完成" onClick={confirm}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
          </svg>
        </button>
      </div>
      <div className="pub-list">
        {canRemove ? (
          <button
            type="button"
            className="pub-goods-remove"
            onClick={() =>
              NavigatorManager.pop({
                ASSESSMENT_PRODUCT_TITLE: null,
                ASSESSMENT_PRODUCT_LINK: null,
              } satisfies ProductResult)
            }
          >
            ⊖ 不添加商品
          </button>
        ) : null}
        <label className="pub-goods-field">
          <img src={R.assetsImagesIcAssessmentTag} alt="" />
          <input placeholder="输入商品名称" value={name} onChange={(e) => setName(e.target.value)} />
        </label>
        <div className="pub-goods-link">
          <textarea
            rows={5}
            placeholder="输入商品链接（复制商品链接到此处）"
            aria-label="商品链接"
            value={url}
            onChange={(e) => setUrl(e.target.value)}
          />
        </div>
      </div>
    </div>
  );
}
