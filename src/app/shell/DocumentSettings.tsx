import { useEffect } from 'react';

interface DocumentSettingsProps {
  readonly title: string;
  /** BCP 47 tag. */
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
}

/** The page's title, language and text direction, as the app's shell sets them. */
export function DocumentSettings({ title, lang, dir }: DocumentSettingsProps) {
  useEffect(() => {
    const root = document.documentElement;
    root.lang = lang;
    root.dir = dir;
  }, [lang, dir]);
  return <title>{title}</title>;
}
