import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { isWebAddress } from '@/platform/launcher/url_launcher';
import { R } from '@/r';
import { pickAndUpload } from '@/ui/task/view/pick_and_upload';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';

/** Opens a guide page in the web view; an empty or non-web address opens nothing. */
export function openGuide(url: string | null | undefined): void {
  const address = (url ?? '').trim();
  if (address === '' || !isWebAddress(address)) return;
  void NavigatorManager.push('/WEB_VIEW', { WEB_URL: address });
}

/** Opens the one picture in the full-screen viewer; an empty address opens nothing. */
export function previewPicture(address: string): void {
  if (address === '') return;
  void NavigatorManager.push('/PREVIEW_IMAGE', { PREVIEW_IMAGES: [address], CURRENT_INDEX: 0 });
}

function CardHeader({ title, courseUrl }: { title: string; courseUrl: string | null }) {
  return (
    <div className="lm-work-header">
      <span className="lm-work-title">{title}</span>
      <button
        type="button"
        className="lm-work-rule"
        aria-label={`${title}说明`}
        onClick={() => openGuide(courseUrl)}
      >
        <img src={R.assetsImagesIcRule} alt="" />
      </button>
    </div>
  );
}

export interface TaskLinkWidgetProps {
  title: string;
  courseUrl: string | null;
  value: string;
  onChange: (text: string) => void;
  enabled: boolean;
  /** Whether the placeholder may show over an empty link before the user edits it. */
  showPlaceholder: boolean;
}

/** A work item handed in as a pasted link. */
export function TaskLinkWidget({
  title,
  courseUrl,
  value,
  onChange,
  enabled,
  showPlaceholder,
}: TaskLinkWidgetProps) {
  const [edited, setEdited] = useState(false);
  const placeholder = value === '' && (showPlaceholder || edited);
  return (
    <div className="lm-task-card lm-work-card">
      <CardHeader title={title} courseUrl={courseUrl} />
      <div className="lm-work-link-box">
        <textarea
          className="lm-work-link-input"
          aria-label={title}
          rows={5}
          value={value}
          disabled={!enabled}
          onChange={(e) => {
            setEdited(true);
            onChange(e.target.value);
          }}
        />
        {placeholder && (
          <span className="lm-work-link-placeholder" aria-hidden="true">
            粘贴作业链接
          </span>
        )}
      </div>
    </div>
  );
}

export interface PictureFieldProps {
  label: string;
  address: string;
  /** While false a tap previews the picture instead of replacing it. */
  replaceable: boolean;
  onPicked: (address: string) => void;
}

/** A 120-unit square picture that a tap replaces (pick and upload) or previews. */
export function PictureField({ label, address, replaceable, onPicked }: PictureFieldProps) {
  const alive = useRef(true);
  const busy = useRef(false);
  const overlay = useLoadingOverlay();
  const tap = async () => {
    if (!replaceable) return previewPicture(address);
    if (busy.current) return;
    busy.current = true;
    try {
      const uploaded = await pickAndUpload(overlay);
      // An upload that ends after the page has closed has no field to fill.
      if (uploaded !== null && alive.current) onPicked(uploaded);
    } finally {
      busy.current = false;
    }
  };
  return (
    <button
      type="button"
      className={`lm-picture-field${address === '' ? '' : ' lm-picture-field-set'}`}
      aria-label={label}
      onClick={() => void tap()}
      ref={(el) => {
        alive.current = el !== null;
      }}
    >
      <img src={address === '' ? R.assetsImagesIcAddPicture : address} alt="" />
    </button>
  );
}

export interface TaskPicWidgetProps {
  title: string;
  courseUrl: string | null;
  address: string;
  replaceable: boolean;
  onPicked: (address: string) => void;
}

/** A work item handed in as a screenshot. */
export function TaskPicWidget({ title, courseUrl, address, replaceable, onPicked }: TaskPicWidgetProps) {
  return (
    <div className="lm-task-card lm-work-card">
      <CardHeader title={title} courseUrl={courseUrl} />
      <PictureField label={title} address={address} replaceable={replaceable} onPicked={onPicked} />
    </div>
  );
}
