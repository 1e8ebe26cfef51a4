/** What a person does at the demo sign-on page: sign in with a user name and password, or cancel. */
export type PageAction = { username: string; password: string } | { cancel: true };

/** Where the page sent the browser (`location`), or the status and text of the page it showed instead. */
export type PageOutcome = { status: number; location?: string; html: string };

const decodeHtml = (text: string) => text.replace(/&#(\d+);/g, (_entity, code: string) => String.fromCharCode(Number(code)));

function attribute(tag: string, name: string): string | undefined {
  const found = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return found ? decodeHtml(found[1]) : undefined;
}

async function outcomeOf(response: Response): Promise<PageOutcome> {
  const location = response.headers.get('location') ?? undefined;
  return { status: response.status, ...(location ? { location } : {}), html: await response.text() };
}

/**
 * Plays a person at the demo sign-on page by HTTP, as a browser would: fetches the page, fills and
 * posts its form, and answers where the redirect points, without following it.
 */
export async function actAtSignOnPage(pageUrl: string, action: PageAction): Promise<PageOutcome> {
  const page = await outcomeOf(await fetch(pageUrl, { redirect: 'manual' }));
  const form = /<form\b[^>]*>/.exec(page.html)?.[0];
  if (page.location || !form) return page;
  const fields = new URLSearchParams();
  for (const [input] of page.html.matchAll(/<input\b[^>]*type="hidden"[^>]*>/g)) {
    const name = attribute(input, 'name');
    if (name) fields.set(name, attribute(input, 'value') ?? '');
  }
  if ('cancel' in action) fields.set('action', 'cancel');
  else {
    fields.set('username', action.username);
    fields.set('password', action.password);
    fields.set('action', 'signIn');
  }
  const target = new URL(attribute(form, 'action') ?? '', pageUrl);
  const response = await fetch(target, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: fields.toString(),
  });
  return outcomeOf(response);
}
