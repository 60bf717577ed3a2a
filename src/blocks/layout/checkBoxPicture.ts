// The built-in small check-box picture of icon markers: our own drawing, inline so that it shows
// from every page, offline copies included.
const svg =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>" +
  "<rect x='1' y='1' width='22' height='22' rx='7' fill='#ff5a7d'/>" +
  "<path d='M7 12.4l3.3 3.3L17 9' fill='none' stroke='#fff' stroke-width='2.2' " +
  "stroke-linecap='round' stroke-linejoin='round'/></svg>";

export const CHECK_BOX_PICTURE = `data:image/svg+xml,${encodeURIComponent(svg)}`;
