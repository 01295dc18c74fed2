/*
 * Checks the order in which `WishSubmission` creates a post and attaches its pictures, and what it
 * sends again after a failure. The requests are fakes that log each call: the create answers at
 * once, while each attach stays pending until the test answers it. Everything runs synchronously,
 * so the log can be compared right after each answer, with no timers or awaits.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { WishPost, WishRequests, WishSubmission } from './wish-post';

const post: WishPost = { title: 'Happy Ugadi', description: '', short_description: '', user: 2 };
const picture = (name: string) => new File(['x'], name, { type: 'image/png' });

/** Requests whose replies the test releases one at a time. */
function pendingRequests(createReply: unknown = { id: 58 }) {
  const sent: string[] = [];
  // One entry per attach call, in call order and not per picture: a picture sent again gets a new
  // index.
  const replies: Subject<unknown>[] = [];
  const requests: WishRequests = {
    create: (body) => {
      sent.push(`create ${body.title}`);
      return of(createReply);
    },
    attach: (id, form) => {
      const file = form.get('image') as File;
      sent.push(`attach ${id} ${file.name}`);
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply as Observable<unknown>;
    },
  };
  const answer = (index: number, fail = false) => {
    // An error ends the subject for good, so a retry needs the fresh one that its own attach call
    // creates.
    if (fail) replies[index].error('failed');
    else {
      replies[index].next({ id: 58 });
      replies[index].complete();
    }
  };
  return { requests, sent, answer };
}

describe('posting a wish with pictures', () => {
  it('sends each picture only after the one before it has answered, in order, and ends once', () => {
    const { requests, sent, answer } = pendingRequests();
    const done = vi.fn();
    new WishSubmission(requests)
      .send(post, [picture('a.png'), picture('b.png'), picture('c.png')])
      .subscribe({ next: done });

    expect(sent).toEqual(['create Happy Ugadi', 'attach 58 a.png']);
    answer(0);
    expect(sent).toEqual(['create Happy Ugadi', 'attach 58 a.png', 'attach 58 b.png']);
    expect(done).not.toHaveBeenCalled();
    answer(1);
    answer(2);
    // Skips the create and the first two attaches, already compared above.
    expect(sent.slice(3)).toEqual(['attach 58 c.png']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops at the first failed picture and reports one failure', () => {
    const { requests, sent, answer } = pendingRequests();
    const done = vi.fn();
    const failed = vi.fn();
    new WishSubmission(requests).send(post, [picture('a.png'), picture('b.png'), picture('c.png')]).subscribe({
      next: done,
      error: failed,
    });
    answer(0);
    answer(1, true);
    // No "c.png" line: the failure of b.png ends the run before the third picture is sent.
    expect(sent).toEqual(['create Happy Ugadi', 'attach 58 a.png', 'attach 58 b.png']);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('after a failed picture, sends only the pictures not yet attached, to the same post, without a second create', () => {
    const { requests, sent, answer } = pendingRequests();
    const submission = new WishSubmission(requests);
    const failed = vi.fn();
    const done = vi.fn();
    submission.send(post, [picture('a.png'), picture('b.png')]).subscribe({ error: failed });
    answer(0);
    answer(1, true);
    expect(failed).toHaveBeenCalledTimes(1);

    // A picture picked after the failure goes too, after the one that failed.
    submission.send({ ...post, title: 'Edited' }, [picture('a.png'), picture('b.png'), picture('c.png')]).subscribe({
      next: done,
    });
    // Replies 0 and 1 were used up by the first send, so 2 is the second attempt at b.png and 3 is
    // c.png.
    answer(2);
    answer(3);
    // One create line, with the first title: the "Edited" post of the second send reaches no
    // create.
    expect(sent).toEqual([
      'create Happy Ugadi',
      'attach 58 a.png',
      'attach 58 b.png',
      'attach 58 b.png',
      'attach 58 c.png',
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends at once without pictures, and fails without sending any when the create fails or names no id', () => {
    const done = vi.fn();
    new WishSubmission(pendingRequests().requests).send(post, []).subscribe({ next: done });
    expect(done).toHaveBeenCalledTimes(1);

    const noId = pendingRequests({ title: 'no id' });
    const refused = pendingRequests();
    // This replacement does not write to `sent`, whereas the one without an id still logs its
    // create; hence the check below looks at attach lines alone.
    refused.requests.create = () => throwError(() => 'down');
    for (const { requests, sent } of [noId, refused]) {
      const failed = vi.fn();
      new WishSubmission(requests).send(post, [picture('a.png')]).subscribe({ error: failed });
      expect(failed).toHaveBeenCalledTimes(1);
      expect(sent.filter((line) => line.startsWith('attach'))).toEqual([]);
    }
  });
});
