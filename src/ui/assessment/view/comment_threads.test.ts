/*
 * Checks how a main comment's reply preview and its reply count change together when a reply is
 * added or deleted. Both helpers return a new bean, so the checks read the result.
 */
import { CommentBean } from '@/data/model/assessment/comment_bean';
import { withoutReply, withReply } from './comment_threads';

const reply = new CommentBean({ id: 9, comment: '新回复' });
/**
 * The preview keeps two rows whatever the count, because `withReply` decides by the count alone: 3
 * against a limit of 2 leaves the reply out.
 */
const main = (count: number | null, preview = 2) =>
  new CommentBean({
    id: 1,
    childCommentCount: count,
    childComment: Array.from({ length: preview }, (_, i) => new CommentBean({ id: 100 + i })),
  });

describe('a main comment’s reply preview', () => {
  // 3 from the detail page's own sheet, 2 for a reply announced by the reply page.
  it.each<[number | null, number, boolean, number]>([
    [3, 3, true, 4],
    [4, 3, false, 5],
    [2, 2, true, 3],
    [3, 2, false, 4],
    [null, 2, true, 1],
  ])('count %s, preview up to %s: joins %s, count becomes %s', (count, upTo, joins, next) => {
    const changed = withReply(main(count), reply, upTo);
    expect(changed.childComment?.includes(reply)).toBe(joins);
    expect(changed.childCommentCount).toBe(next);
  });

  it('drops a deleted reply and never counts below 0', () => {
    // Ids 100 and 101 are in the preview; 0 - 1 must end at 0.
    const changed = withoutReply(main(0), 100);
    expect(changed.childComment?.map((c) => c?.id)).toEqual([101]);
    expect(changed.childCommentCount).toBe(0);
    expect(withoutReply(new CommentBean({ id: 1 }), 5).childComment).toBeNull();
  });
});
