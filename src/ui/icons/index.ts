export { alphaOf, cssColorToArgb, opaqueOf, resolveIconColor } from './color';
export { RingSvg, type RingSvgProps, ringSvgCache, SvgCacheScope } from './RingSvg';
export { type RingIconName, RingIcons, ringBootIcons, ringIconNames } from './ring-icons';
export { parseSvgPicture, SvgCache, SvgEntry, type SvgParser, type SvgPicture, svgKey } from './svg-cache';
