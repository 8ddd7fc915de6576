// Fetches the files of the pages one tap from the home tab into the HTTP cache, a page at a time,
// and ends: their bytes arrive on this thread, not on the page's.

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const pages = Array.isArray(event.data) ? event.data.filter(Array.isArray) : [];
  void (async () => {
    for (const files of pages as unknown[][]) {
      await Promise.all(
        files
          .filter((file): file is string => typeof file === 'string')
          .map((file) =>
            fetch(file, { priority: 'low' })
              .then((reply) => reply.arrayBuffer())
              .catch(() => undefined),
          ),
      );
    }
    self.close();
  })();
});
