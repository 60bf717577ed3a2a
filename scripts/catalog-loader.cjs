// Label catalogs as the pages ship them: the translators' descriptions stay in the sources.
module.exports = function catalogLoader(source) {
  const catalog = JSON.parse(source);
  for (const group of Object.values(catalog)) {
    for (const entry of Object.values(group)) {
      if (entry && typeof entry === 'object') delete entry.description;
    }
  }
  return JSON.stringify(catalog);
};
