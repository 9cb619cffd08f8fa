import type { ShareContent, ShareOutcome, Sharer } from './Share';

/** Records what would have been shared and answers with `outcome`. */
export class FakeSharer implements Sharer {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
