import { useRef } from 'react';
import { R } from '@/r';
import { contactService } from '@/util/qq_utils';
import './widgets.css';

/** Shown in place of a view whose building failed. */
export function SystemErrorWidget() {
  // One customer-service request at a time: a second tap while QQ opens does nothing.
  const busy = useRef(false);
  const onContact = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await contactService();
    } finally {
      busy.current = false;
    }
  };
  return (
    <div className="lm-system-error" role="alert">
      <img className="lm-system-error-img" src={R.assetsImagesIcAppError} alt="" />
      <div className="lm-system-error-text">系统出错，请联系客服解决</div>
      <button type="button" className="lm-system-error-button" onClick={onContact}>
        联系客服
      </button>
    </div>
  );
}
