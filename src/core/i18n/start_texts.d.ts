/** A locale's start texts, cut from its file by the build (`build_plugins/vite.start_texts.ts`). */
declare module 'virtual:start-texts/*' {
  const texts: { readonly [name: string]: unknown };
  export default texts;
}
