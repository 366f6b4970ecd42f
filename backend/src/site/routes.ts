import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';

const STYLE = `body{font-family:system-ui,sans-serif;color:#2C2C2C;margin:0;padding:20px;line-height:1.5}
h1{font-size:22px}h2{font-size:18px;margin-top:28px}a{color:#00B9AB}
body:has(section:target) section:not(:target){display:none}`;

/**
 * The web site's privacy page: the app users' terms and the privacy policy, each a section at its own
 * anchor. Opened at an anchor, the page shows that section alone, so that the terms and the privacy
 * policy each read as the page their entry promises.
 */
const PRIVACY_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Mirvale: terms and privacy</title><style>${STYLE}</style></head>
<body>
<h1>Mirvale</h1>
<section id="AppUsersTermsandConditions">
<h2>App users' terms and conditions</h2>
<p>These terms apply to everyone who uses the Mirvale app to create or contribute to a campaign.</p>
<p>Campaign owners may withdraw the money raised once their identity has been validated.</p>
</section>
<section id="PrivacyPolicy">
<h2>Privacy policy</h2>
<p>We keep your profile, your campaigns and your contributions to run the service, and your identity
documents only as long as the law asks us to.</p>
<p>Questions? Read <a href="/site/privacy#PrivacyPolicy">this policy</a> again, or visit
<a href="https://example.org/">our partner's site</a>.</p>
</section>
</body></html>`;

/** A stand-in copy of the product's web-site pages that the app shows (terms and privacy). */
export function sitePageRoutes(app: FastifyInstance, _ctx: AppContext): void {
  app.get('/site/privacy', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
      )
      .send(PRIVACY_PAGE),
  );
}
