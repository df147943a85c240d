/*
 * Checks the HTML shell and the content security policy generated for each page. Policies are
 * mostly split into directives and compared as source lists, so a source added to a page by
 * accident fails its test; shells are checked by fragments of the rendered text. Pages differ in
 * which hosts they reach, whether inline script may run, and whether they get a boot script, a
 * body class or a root element.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, renderPageShell, type PolicyHosts } from './page-shells';

const hosts: PolicyHosts = {
  hubHost: 'hub.example',
  hubShortDomain: 'hb.example',
  websiteHost: 'kestrune.example',
};

/**
 * Splits a policy into a map from directive name to its sources: `img-src 'self' data:` becomes
 * the key img-src with two entries. Quotes stay part of a source, which is why expected values
 * carry them. A directive that is not in the policy reads as undefined.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('lets the main page reach its own origin, loopback, the hub and the website, and no code host', () => {
    const d = directives(contentSecurityPolicy('index', hosts));
    expect(d['default-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        "'unsafe-inline'",
        "'unsafe-eval'",
        'data:',
        'blob:',
        'https://hub.example',
        'https://*.hub.example',
        'https://*.hb.example',
      ]),
    );
    // The short domain is admitted through its subdomains only, unlike the hub host, which is
    // listed both bare and with a wildcard.
    expect(d['default-src']).not.toContain('https://hb.example');
    // `arrayContaining` tolerates extra entries, so the count is what closes the list: one more
    // https host would make four and fail.
    expect(d['default-src'].filter((source) => source.startsWith('https://'))).toHaveLength(3);
    expect(d['connect-src']).toEqual(
      expect.arrayContaining([
        'http://localhost:*',
        'ws://localhost:*',
        'http://127.0.0.1:*',
        'https://kestrune.example',
        'https://*.kestrune.example',
      ]),
    );
    // The main page may open web sockets to loopback by name only; by address it gets plain HTTP.
    expect(d['connect-src']).not.toContain('ws://127.0.0.1:*');
    expect(d['worker-src']).toEqual(["'self'", 'blob:']);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:']);
  });

  it.each(['selectionbubble', 'desktopwidget'] as const)(
    'runs only its own script files on the %s page, styles apart, and reaches loopback by name and address',
    (page) => {
      const d = directives(contentSecurityPolicy(page, hosts));
      // An exact match, so neither inline script nor eval can slip in. Styles have their own
      // directive, which lets inline styles through without loosening scripts.
      expect(d['script-src']).toEqual(["'self'"]);
      expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
      expect(d['default-src']).toEqual(["'self'", 'data:', 'blob:']);
      expect(d['connect-src']).toEqual([
        "'self'",
        'http://localhost:*',
        'ws://localhost:*',
        'http://127.0.0.1:*',
        'ws://127.0.0.1:*',
        'https://kestrune.example',
        'https://*.kestrune.example',
      ]);
    },
  );

  it.each([
    ['settings', ['http://127.0.0.1:*']],
    ['subtitles', []],
  ] as const)('keeps the %s page to its own origin, loopback and the website', (page, loopbackAddress) => {
    const d = directives(contentSecurityPolicy(page, hosts));
    expect(d['default-src']).toEqual(["'self'", "'unsafe-inline'", "'unsafe-eval'", 'data:', 'blob:']);
    // The comparison is order-sensitive, so reordering the generated sources fails here even
    // though a browser would treat the policy the same.
    expect(d['connect-src']).toEqual([
      "'self'",
      'http://localhost:*',
      'ws://localhost:*',
      ...loopbackAddress,
      'https://kestrune.example',
      'https://*.kestrune.example',
    ]);
  });

  it.each(['selectionbubble', 'desktopwidget'] as const)(
    'lets the %s page show images from its own origin, data, blobs and any HTTPS address',
    (page) => {
      expect(directives(contentSecurityPolicy(page, hosts))['img-src']).toEqual([
        "'self'",
        'data:',
        'blob:',
        'https:',
      ]);
    },
  );
  it('keeps images of the other pages to the default sources', () => {
    // With no img-src, browsers fall back to default-src, which for settings means its own origin,
    // data and blobs, not remote images.
    expect(directives(contentSecurityPolicy('settings', hosts))['img-src']).toBeUndefined();
  });
});

describe('renderPageShell', () => {
  it('puts the main page boot script before the root, with the light body class and title', () => {
    const html = renderPageShell('index', {
      hosts,
      entry: './main.tsx',
      bootScript: 'document.documentElement.dataset.boot = "1";',
    });
    expect(html).toMatch(/<html lang="en">/);
    expect(html).toContain('<meta charset="UTF-8" />');
    expect(html).toContain('content="width=device-width, initial-scale=1.0"');
    expect(html).toContain('<title>Kestrune</title>');
    // The order matters: a script placed before the root runs before the parser reaches that
    // element. The pattern allows only whitespace between the three parts.
    expect(html).toMatch(/<body class="light">\s*<script>document[^<]*<\/script>\s*<div id="root"><\/div>/);
  });

  // The two overlay rows include the line break and indent after the body tag, which pins a body
  // without a class and with the root as its first child.
  it.each([
    ['settings', '<title>Settings · Kestrune</title>', '<body class="light">'],
    ['subtitles', '<title>Kestrune</title>', '<body>'],
    ['selectionbubble', '<title>Kestrune selection button</title>', '<body>\n    <div id="root">'],
    ['desktopwidget', '<title>Kestrune Widget</title>', '<body>\n    <div id="root">'],
  ] as const)('%s page shell', (page, title, body) => {
    // The boot script is passed to each of these pages on purpose, to show that they leave it out.
    const html = renderPageShell(page, { hosts, entry: './x.tsx', bootScript: 'ignored()' });
    expect(html).toContain(title);
    expect(html).toContain(body);
    expect(html).not.toContain('ignored()');
  });

  it('without an entry, the subtitles page is an empty document: no script, nothing in its body', () => {
    // Leaving out the entry is what drops both the script tag and the root element; the subtitles
    // row above, given an entry, shows the same plain body tag.
    const html = renderPageShell('subtitles', { hosts });
    expect(html).not.toContain('<script');
    expect(html).toContain('<body></body>');
    expect(html).not.toContain('id="root"');
  });
});

describe('the bridge page shell', () => {
  it('has its title, the light body, a root and a policy that reaches only its own origin and loopback', () => {
    const html = renderPageShell('soda-bridge', { hosts, entry: './soda-bridge/main.tsx' });
    expect(html).toContain('<title>Kestrune speech bridge</title>');
    expect(html).toMatch(/<body class="light">\s*<div id="root"><\/div>/);
    const policy = contentSecurityPolicy('soda-bridge', hosts);
    // Matched against the raw policy text, so the order of the sources counts here too. Inline
    // code is allowed on this page but eval is not, as the last check confirms.
    expect(policy).toContain("default-src 'self' 'unsafe-inline' data: blob:");
    expect(policy).toContain("worker-src 'self' blob:");
    expect(policy).toContain(
      "connect-src 'self' http://127.0.0.1:* ws://127.0.0.1:* http://localhost:* ws://localhost:*",
    );
    // Unlike the other pages tested here, the bridge must not name the website's host in any
    // directive.
    expect(policy).not.toContain(hosts.websiteHost);
    expect(policy).not.toContain('unsafe-eval');
  });
});
