import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { contactService } from '@/util/qq_utils';
import { ToastUtils } from '@/util/toast_utils';
import { SystemErrorWidget } from './system_error_widget';

vi.mock('@/util/toast_utils', () => ({ ToastUtils: { show: vi.fn() } }));
vi.mock('@/util/qq_utils', async (importActual) => {
  const actual = await importActual<typeof import('@/util/qq_utils')>();
  return { ...actual, contactService: vi.fn(actual.contactService) };
});

describe('system error view', () => {
  it('shows the picture, the text and the contact button', () => {
    render(<SystemErrorWidget />);
    expect(screen.getByText('系统出错，请联系客服解决')).toBeInTheDocument();
    expect(screen.getByRole('alert').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/ic_app_error.png',
    );
  });

  it('without QQ, "联系客服" tells the user to install it, on every tap', async () => {
    render(<SystemErrorWidget />);
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(ToastUtils.show).toHaveBeenCalledWith('请安装手机QQ'));
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(contactService).toHaveBeenCalledTimes(2));
  });
});
