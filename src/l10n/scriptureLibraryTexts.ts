// The scripture library's name is fixed Chinese in every language; the library and the culture
// tab's entry into it both show it, so it is named here once.
export const scriptureLibraryTitle = '道教典籍';
export const scriptureLibrarySubtitle = 'Daoist Scriptures';
