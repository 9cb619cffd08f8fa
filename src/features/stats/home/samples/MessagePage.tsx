/*
 * Draws a fixed list of twenty identical message cards, without state or handlers.
 */
import { SampleFrame } from './parts';

/**
 * Each of the four repeats starts with 27 letters without a space, so the card's style must allow
 * breaks inside a word to keep them within a narrow screen.
 */
const BODY = ('X'.repeat(26) + 'x' + '大家好，为了方便大家查看，我们将会不定期的更新一些门店的常见问题。如果大家有什么疑问，也可以直接在评论区留言！').repeat(4);

/** Sample messages; nothing here is loaded or tapped. */
export default function MessagePage() {
  return (
    <SampleFrame title="消息" testId="message-page">
      <div className="sm-messages">
        {Array.from({ length: 20 }, (_, i) => (
          <div key={i} className="sm-message" data-testid="message-card">
            <div className="sm-message-title">新店申请已通过</div>
            <div className="sm-message-time">2020-02-23 11:20:20</div>
            <div className="sm-divider" />
            <div className="sm-message-body">{BODY}</div>
          </div>
        ))}
      </div>
    </SampleFrame>
  );
}
