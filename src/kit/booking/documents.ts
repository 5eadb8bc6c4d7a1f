/** A document opens in the file viewer when its name ends in ".pdf" in any case; pictures open in the image dialog. */
export const opensInFileViewer = (name: string): boolean => /\.pdf$/i.test(name);
