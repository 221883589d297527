/*
 * Opens the report page by its route, edits the reason and compares the fields of the request
 * sent. The first test follows one report from the preset reason through an empty text to a sent
 * one; the second looks at how a text is cut at the limit.
 */
import { renderRoute } from '@test/page_harness';
import { fireEvent, waitFor } from '@testing-library/react';

// The report page through the real route table and controller over the demo backend.

describe('ReportPage', () => {
  it('edits the chosen reason up to 100 characters and sends the text with the reason chosen', async () => {
    const app = await renderRoute('/REPORT', { REPORT_ID: 4005, REPORT_TYPE: 'COMMENT' }, { signedIn: true });
    const field = app.screen.getByRole('textbox', { name: '举报理由' });
    const remaining = app.screen.getByTestId('report_remaining');
    expect(field).toHaveValue('广告内容');
    // The four characters of "广告内容" leave 100 - 4 = 96.
    expect(remaining).toHaveTextContent('96');

    await app.user.click(app.screen.getByRole('button', { name: '不友善内容' }));
    expect(field).toHaveValue('不友善内容');
    fireEvent.change(field, { target: { value: '骂'.repeat(150) } });
    expect(field).toHaveValue('骂'.repeat(100));
    expect(remaining).toHaveTextContent('0');

    fireEvent.change(field, { target: { value: '' } });
    await app.user.click(app.screen.getByRole('button', { name: '提交' }));
    expect(await app.screen.findByText('请输入举报理由')).toBeInTheDocument();
    expect(app.requests('api/pc/pcMyReport')).toHaveLength(0);

    // The leading blanks must arrive as typed, and the type stays the reason chosen by button
    // although its text was replaced.
    fireEvent.change(field, { target: { value: '  人身攻击' } });
    await app.user.click(app.screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(app.outcome().closed).toBe(true));
    expect(app.requests('api/pc/pcMyReport').map((r) => Object.fromEntries(r.fields))).toEqual([
      { principalId: '4005', reportType: 'COMMENT', resonContent: '  人身攻击', resonType: '不友善内容' },
    ]);
    // The user hears that the report went through.
    expect(await app.screen.findByText('举报成功，我们会尽快处理')).toBeInTheDocument();
  });

  it('cuts a long text by whole characters, so a text ending in an emoji at the limit is sent', async () => {
    const app = await renderRoute(
      '/REPORT',
      { REPORT_ID: 3005, REPORT_TYPE: 'EVALUATION' },
      { signedIn: true },
    );
    const field = app.screen.getByRole('textbox', { name: '举报理由' });
    // 98 characters and three emoji make 101, so one emoji is dropped. The two that stay fill the
    // limit of 100 exactly, although the text then takes 102 UTF-16 units.
    fireEvent.change(field, { target: { value: `${'骂'.repeat(98)}😀😀😀` } });
    expect(field).toHaveValue(`${'骂'.repeat(98)}😀😀`);
    expect(app.screen.getByTestId('report_remaining')).toHaveTextContent('0');

    await app.user.click(app.screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(app.outcome().closed).toBe(true));
    expect(Object.fromEntries(app.requests('api/pc/pcMyReport')[0]?.fields ?? []).resonContent).toBe(
      `${'骂'.repeat(98)}😀😀`,
    );
  });
});
