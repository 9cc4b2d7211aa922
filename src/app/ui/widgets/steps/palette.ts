// The demo kit's own palette.
export const kDarkText = '#323233';
export const kGreyText = '#969799';
export const kLightLine = '#ebedf0';
export const kGreen = '#07c160';
