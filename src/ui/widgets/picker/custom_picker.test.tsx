/*
 * Checks the wheel picker through its spinbutton role, from the item it starts on to what it
 * reports after a key press, then the dimming colour helpers and the action bar's two buttons. The
 * wheel tests render the picker alone, while the action bar is shown as an overlay in a full app
 * so that open sheets can be counted.
 */
import { renderApp } from '@test/page_harness';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorManager } from '@/app/navigator_manager';
import { CustomPicker } from './custom_picker';
import { colorAlpha, dimColor } from './custom_system_picker';
import { PickerActionBar } from './picker_action_bar';

const BANKS = ['工商', '建设', '农业'];
const bank = (i: number) => <span>{BANKS[i]}</span>;

describe('single wheel', () => {
  // With three items the valid indexes are 0 to 2: 7 is brought down to 2, -2 up to 0, and 1
  // stays.
  it.each([
    [7, 2],
    [-2, 0],
    [1, 1],
  ])('opened on %i it starts on item %i', (initialIndex, expected) => {
    render(
      <CustomPicker
        childCount={3}
        initialIndex={initialIndex}
        itemBuilder={bank}
        onItemSelected={() => {}}
        ariaLabel="银行"
      />,
    );
    expect(screen.getByRole('spinbutton', { name: '银行' })).toHaveAttribute(
      'aria-valuenow',
      String(expected),
    );
  });

  it('reports the item it comes to rest on, once', () => {
    const onItemSelected = vi.fn();
    render(
      <CustomPicker
        childCount={3}
        initialIndex={0}
        itemBuilder={bank}
        onItemSelected={onItemSelected}
        ariaLabel="银行"
      />,
    );
    fireEvent.keyDown(screen.getByRole('spinbutton'), { key: 'ArrowDown' });
    // Comparing the whole call list also rules out a report for the starting item 0 or a repeat of
    // 1.
    expect(onItemSelected.mock.calls).toEqual([[1]]);
  });

  it('with no items it neither moves nor reports', () => {
    const onItemSelected = vi.fn();
    render(
      <CustomPicker
        childCount={0}
        initialIndex={4}
        itemBuilder={bank}
        onItemSelected={onItemSelected}
        ariaLabel="银行"
      />,
    );
    fireEvent.keyDown(screen.getByRole('spinbutton'), { key: 'ArrowDown' });
    expect(onItemSelected).not.toHaveBeenCalled();
  });

  it('dims with the background at 70 % of its alpha', () => {
    // 70 % of 255 is 178.5, taken as 178; 178 / 255 rounds to 0.698.
    expect(dimColor('#FFFFFF')).toBe('rgba(255, 255, 255, 0.698)'); // 178 / 255
    expect(colorAlpha('#FFFFFF80')).toBe(128);
  });
});

describe('action bar', () => {
  it('"取消" closes the sheet without confirming; "确定" only confirms', async () => {
    const app = await renderApp();
    const onConfirm = vi.fn();
    const open = () =>
      act(() => void NavigatorManager.showOverlay(() => <PickerActionBar onConfirm={onConfirm} />));
    open();
    await app.user.click(screen.getByRole('button', { name: '取消' }));
    expect(app.overlays()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
    // The cancelled sheet is gone, so a second one is needed; onConfirm is still uncalled, which
    // makes the count of 1 below belong to this sheet.
    open();
    await app.user.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming leaves the sheet open, unlike cancelling.
    expect(app.overlays()).toBe(1);
  });
});
