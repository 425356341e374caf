/**
 * Stand-ins for the two pages of the service's web site that the app opens (terms, privacy
 * policy). The web build is served as its own web site, so without them those addresses
 * would load the app itself. Each page shows the app's language as stored by the app on the
 * same origin (Persian unless English was chosen) and takes that language's title.
 */

type Page = { fa: { title: string; text: string }; en: { title: string; text: string } };

const pages: Record<string, Page> = {
  '/terms': {
    fa: {
      title: 'شرایط استفاده',
      text: 'این صفحه جانشین شرایط استفاده‌ی ولتو در نسخه‌ی وب محلی است. متن کامل در وب‌سایت ولتو منتشر می‌شود.',
    },
    en: {
      title: 'Terms of Service',
      text: 'This page stands in for the Velto Terms of Service in the local web build. The full text is published on the Velto web site.',
    },
  },
  '/privacy-policy': {
    fa: {
      title: 'حریم خصوصی',
      text: 'این صفحه جانشین سیاست حریم خصوصی ولتو در نسخه‌ی وب محلی است. متن کامل در وب‌سایت ولتو منتشر می‌شود.',
    },
    en: {
      title: 'Privacy Policy',
      text: 'This page stands in for the Velto Privacy Policy in the local web build. The full text is published on the Velto web site.',
    },
  },
};

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const section = (lang: 'fa' | 'en', page: Page) =>
  `<main lang="${lang}" dir="${lang === 'fa' ? 'rtl' : 'ltr'}" data-title="${escape(page[lang].title)}"${lang === 'en' ? ' hidden' : ''}>` +
  `<h1>${escape(page[lang].title)}</h1><p>${escape(page[lang].text)}</p></main>`;

// The app keeps its language under this key of localStorage (see the app's storage).
const languageKey = 'app-storage\\\\language';

function render(page: Page): string {
  return `<!DOCTYPE html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.fa.title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;color:#1d2939;line-height:1.6}h1{font-size:22px}</style>
</head>
<body>
${section('fa', page)}
${section('en', page)}
<script>
(function () {
  var lang = 'fa';
  try { var stored = localStorage.getItem('${languageKey}'); if (stored && stored.indexOf('en') !== -1) lang = 'en'; } catch (e) {}
  var shown = document.querySelector('main[lang="' + lang + '"]');
  document.querySelectorAll('main').forEach(function (m) { m.hidden = m !== shown; });
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'fa' ? 'rtl' : 'ltr';
  document.title = shown.getAttribute('data-title');
})();
</script>
</body>
</html>
`;
}

/** The stand-in page at a path of the site, or undefined when the site has none there. */
export function sitePage(path: string): string | undefined {
  const page = pages[path.replace(/\/+$/, '')];
  return page ? render(page) : undefined;
}
