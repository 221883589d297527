import type { ReactNode } from 'react';
import { RefreshTexts } from '@/app/refresh_texts';
import { Spinner } from '@/ui/widgets/spinner';
import type { FooterStatus } from './paging';
import './paged_list.css';

/**
 * The load-more footer: loading, the end of the list, a failure with a tap to ask again, or (idle) the pull-up
 * hint once the rows fill the screen. Lists that page inside a page of their own use it as the paged list does.
 */
export function PagedFooter({
  status,
  fillsScreen = true,
  onRetry,
}: {
  status: FooterStatus;
  fillsScreen?: boolean;
  onRetry: () => void;
}) {
  let content: ReactNode = null;
  if (status === 'loading') {
    content = (
      <>
        <Spinner color="#999999" size={16} />
        <span>{RefreshTexts.footerLoading}</span>
      </>
    );
  } else if (status === 'failed') {
    content = (
      <button type="button" className="lm-paged-footer-retry" onClick={onRetry}>
        {RefreshTexts.footerFailed}
      </button>
    );
  } else if (status === 'noMore') {
    content = RefreshTexts.footerNoMore;
  } else if (fillsScreen) {
    content = RefreshTexts.footerIdle;
  }
  return (
    <div className="lm-paged-footer" data-testid="paged_footer" data-status={status} aria-live="polite">
      {content}
    </div>
  );
}
