// Whatever pictures the asset folder holds; a missing file leaves its key undefined
// instead of breaking the build.
const files = import.meta.glob<string>('../assets/images/*.png', {
  eager: true,
  import: 'default',
});

const byName: Record<string, string> = {};
for (const [path, url] of Object.entries(files)) {
  const name = path.slice(path.lastIndexOf('/') + 1, -'.png'.length);
  byName[name] = url;
}

/** Picture index; the app reads only `bgOnboarding`. */
export const images: { bgOnboarding: string | undefined } & Record<string, string | undefined> = {
  ...byName,
  bgOnboarding: byName.bgOnboarding,
};
