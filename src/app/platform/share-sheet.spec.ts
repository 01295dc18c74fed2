import { WebShareSheet } from './share-sheet';

// jsdom's Blob and Node's Response do not mix, so the fetch answers with the two members the sheet reads.
function response(status: number, body: Blob): Response {
  return { ok: status >= 200 && status < 300, status, blob: async () => body } as Response;
}

describe('sharing in the browser', () => {
  const picture = 'http://localhost:8000/media/cake.png';
  const message = { title: 'Wishes', text: 'Happy birthday', url: 'https://example.com/item/1' };
  let share: ReturnType<typeof vi.fn>;
  let canShare: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    share = vi.fn(async () => undefined);
    canShare = vi.fn().mockReturnValue(true);
    // The sheet takes the picture path only when both members are functions.
    Object.assign(navigator, { share, canShare });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response(200, new Blob(['png'], { type: 'image/png' }))),
    );
  });

  afterEach(() => {
    // This restores only the stubbed fetch; the two navigator members were assigned directly, so
    // they are deleted by hand.
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
  });

  it('attaches a fetched picture where the browser can share files', async () => {
    await new WebShareSheet().share({ ...message, files: [picture] });

    expect(fetch).toHaveBeenCalledWith(picture);
    const [shared] = share.mock.calls[0] as [ShareData];
    expect(shared).toMatchObject(message);
    // The name is the last segment of the URL's path, and the type comes from the fetched blob.
    expect(shared.files?.map((file) => [file.name, file.type])).toEqual([['cake.png', 'image/png']]);
  });

  it.each<[string, () => void]>([
    ['the browser cannot share files', () => canShare.mockReturnValue(false)],
    [
      'the picture cannot be fetched',
      () => vi.mocked(fetch).mockImplementation(async () => Promise.reject(new TypeError('Failed to fetch'))),
    ],
    [
      'the server refuses the picture',
      () => vi.mocked(fetch).mockImplementation(async () => response(404, new Blob([]))),
    ],
  ])('shares the message without the picture where %s', async (_, arrange) => {
    arrange();

    await new WebShareSheet().share({ ...message, files: [picture] });

    // Comparing the whole call list also proves that the sheet shared once and did not retry with
    // the picture.
    expect(share.mock.calls).toEqual([[message]]);
  });

  // The link filter drops the entry before any fetch, which leaves no links and sends the message
  // through the share plugin.
  it('fetches nothing that is not a web link, and shares a plain message as before', async () => {
    await new WebShareSheet().share({ ...message, files: ['javascript:alert(1)'] });

    expect(fetch).not.toHaveBeenCalled();
    expect(share.mock.calls).toEqual([[message]]);
  });

  it('rejects when the member cancels, which callers may ignore', async () => {
    share.mockImplementation(async () => Promise.reject(new DOMException('Share canceled', 'AbortError')));

    await expect(new WebShareSheet().share({ ...message, files: [picture] })).rejects.toThrow('Share canceled');
  });
});
