import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { FeedBackBloc } from '@/bloc/feed_back/feed_back_bloc';
import { UpLoadDataEvent } from '@/bloc/feed_back/feed_back_event';
import { UpLoadDataFinishedState, UpLoadDataLoadingState } from '@/bloc/feed_back/feed_back_state';
import { R } from '@/r';
import { CommonButton } from '@/ui/widgets/common_button';
import { CommonCard } from '@/ui/widgets/common_card';
import { FormattedTextArea } from '@/ui/widgets/common_text_field';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { lengthLimit, textLength } from '@/ui/widgets/input_formatters';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { debugLog, errorText } from '@/util/debug_log';
import { selectImages } from '@/util/image_pick_utils';
import { uploadFailureText } from '@/util/picture_reencoding';
import { QiniuUtils } from '@/util/qiniu_utils';
import { ToastUtils } from '@/util/toast_utils';
import './personal.css';

export const FEEDBACK_MAX = 100;
const FEEDBACK_FORMATS = [lengthLimit(FEEDBACK_MAX)];

/**
 * "/FEED_BACK" (意见反馈): a text of up to 100 characters and one optional picture, uploaded as soon as it is
 * picked. The page closes once the feedback is sent; a failed send keeps the text and the picture.
 */
export function FeedBackPage(_: PageProps<'/FEED_BACK'>) {
  const bloc = useBloc(FeedBackBloc);
  const [text, setText] = useState('');
  const [img, setImg] = useState('');
  const picking = useRef(false);

  useLoadingOverlay(bloc, UpLoadDataLoadingState);
  useBlocListener(bloc, (state) => {
    if (isState(state, UpLoadDataLoadingState)) return;
    if (isState(state, UpLoadDataFinishedState)) NavigatorManager.pop();
  });

  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await selectImages({ maxCount: 1, enableCamera: false });
      const asset = picked?.[0];
      const file = asset ? await asset.file() : null;
      if (!asset || !file) return;
      const address = await QiniuUtils.uploadImage2Qiniu(file.path, asset.title);
      if (address) setImg(address);
    } catch (e) {
      debugLog(`feedback picture: ${errorText(e)}`);
      ToastUtils.show(uploadFailureText(e, '图片上传失败'));
    } finally {
      picking.current = false;
    }
  };

  const submit = () => {
    if (text === '') {
      ToastUtils.show('请输入反馈意见');
      return;
    }
    bloc.add(new UpLoadDataEvent(text, img));
  };

  return (
    <div className="lm-personal-page">
      <CustomAppBar title="意见反馈" />
      <CommonCard className="lm-personal-page-card lm-feedback-card">
        <FormattedTextArea
          className="lm-feedback-text"
          ariaLabel="反馈内容"
          hintText="写下您对我们的建议或发现的问题…"
          rows={6}
          value={text}
          onChanged={setText}
          formatters={FEEDBACK_FORMATS}
        />
        <div className="lm-feedback-count" data-testid="remaining">
          {FEEDBACK_MAX - textLength(text)}
        </div>
      </CommonCard>
      <CommonCard className="lm-personal-page-card lm-feedback-card">
        <div className="lm-feedback-title">添加图片依据</div>
        <button
          type="button"
          className="lm-feedback-picture"
          aria-label="添加图片"
          onClick={() => void pick()}
        >
          <img
            src={img === '' ? R.assetsImagesIcAddPicture : img}
            className={img === '' ? 'lm-feedback-add' : 'lm-feedback-picked'}
            alt={img === '' ? '' : '反馈图片'}
          />
        </button>
      </CommonCard>
      <div className="lm-personal-page-action">
        <CommonButton title="提交反馈" onTap={submit} />
      </div>
    </div>
  );
}
