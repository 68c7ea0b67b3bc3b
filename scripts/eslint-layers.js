// The import arrows of src/, enforced: the layers below the screens never reach up into pages,
// widgets or start-up, and utils stand below services and models; the calendar stands alone; a page
// area reaches another area only through its route-name module (so that each area can be loaded on
// its own); `pages/common`, the floor every area stands on, and the divination kit, which the
// methods stand on, import no page area at all.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/**
 * Folders of src/pages that every area may import: the floor (`common`), the pieces several areas
 * share that open other areas' screens (`shared`), and the divination kit.
 */
const SHARED_PAGE_FOLDERS = ['common', 'shared', 'divination'];

const UP = ['main', 'pages', 'widgets'];

/** The home frame and the file of its later parts, which hold the tab views. */
const HOME_FRAME = ['src/pages/home/HomePage.tsx', 'src/pages/home/later.ts'];

// Flat config keeps one option list per rule and file, so every list below also carries the
// frame-font rule; otherwise the layer lists would silently replace it.
const PLAIN_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use Text and TextInput from '@/widgets/AppText', which apply the frame's font.",
};
const APP_TEXT = 'src/widgets/AppText.tsx';

function restrict(files, patterns, extra = {}, paths = [PLAIN_TEXT]) {
  return {
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    ...extra,
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  };
}

const widgetsStayDown = {
  regex: '^@/(main|pages)(/|$)',
  message: 'Widgets never import a page or start-up.',
};

const intoUpperLayers = {
  regex: `^@/(${UP.join('|')})(/|$)`,
  message: 'services, models, utils, constants and the calendar never import pages, widgets or main.',
};

const utilsStayDown = {
  regex: `^@/(${[...UP, 'services', 'models'].join('|')})(/|$)`,
  message:
    'utils import only utils, constants and the string tables; whatever a helper needs from above is handed in.',
};

const FLOOR = 'pages/common is the floor every area stands on: it imports no page area.';
const floorStaysDown = { regex: '^@/pages/(?!common/)', message: FLOOR };

const KIT =
  "The divination kit imports no page area, route names included: a method's route names take their params from the kit.";
const kitStaysBelowTheMethods = { regex: `^@/pages/(?!(${SHARED_PAGE_FOLDERS.join('|')})/)`, message: KIT };

/** Every page area: the folders of src/pages besides the shared ones. */
function pageAreas(root) {
  return readdirSync(join(root, 'src/pages'), { withFileTypes: true })
    .filter((e) => e.isDirectory() && !SHARED_PAGE_FOLDERS.includes(e.name))
    .map((e) => e.name);
}

/** Page folders outside `allowed`, their route-name modules excepted. */
function otherAreas(allowed) {
  return {
    regex: `^@/pages/(?!(${allowed.join('|')})/)(?!.*/routeNames$)`,
    message: "A page area reaches another area only by its route names ('@/pages/<area>/routeNames').",
  };
}

const leavingTheFolder = (depth, message) => ({ regex: `^(\\.\\./){${depth},}`, message });

/**
 * The same patterns for a folder's own files and for its subfolders, each with how far a relative
 * import may climb (flat config replaces a rule's options per file, so each file gets one list).
 */
function folder(dir, patterns, message, ext = '{ts,tsx}') {
  return [
    restrict([`${dir}/*.${ext}`], [...patterns, leavingTheFolder(1, message)]),
    restrict([`${dir}/*/**/*.${ext}`], [...patterns, leavingTheFolder(2, message)]),
  ];
}

const OWN_FOLDER = 'Import another folder by its @/ path.';
const CALENDAR_ALONE = 'The calendar imports nothing outside its own folder.';

function layerRules(root) {
  const areas = pageAreas(root);
  return [
    restrict(['src/{services,models,constants,l10n,res}/**/*.{ts,tsx}'], [intoUpperLayers]),
    ...folder('src/utils', [utilsStayDown], OWN_FOLDER),
    ...folder(
      'src/calendar',
      [{ regex: '^(?!\\.|@/calendar/)', message: CALENDAR_ALONE }],
      CALENDAR_ALONE,
      'ts',
    ),
    restrict(['src/widgets/**/*.{ts,tsx}'], [widgetsStayDown]),
    // The one view that draws the plain text views, with the frame's font.
    restrict([APP_TEXT], [widgetsStayDown], {}, []),
    ...areas.flatMap((area) =>
      folder(`src/pages/${area}`, [otherAreas([area, ...SHARED_PAGE_FOLDERS])], OWN_FOLDER),
    ),
    // The home frame hosts each area's tab view; it is the one page that may hold another area's view.
    restrict(HOME_FRAME, [leavingTheFolder(1, OWN_FOLDER)]),
    ...folder('src/pages/common', [floorStaysDown], FLOOR),
    // What several areas share may open any area's screen by its name, but stands below the
    // divination kit, which uses it.
    ...folder('src/pages/shared', [otherAreas(['shared', 'common'])], OWN_FOLDER),
    // The methods stand on the kit, so the kit reaches none of them, not even by name.
    ...folder('src/pages/divination', [kitStaysBelowTheMethods], OWN_FOLDER),
  ];
}

module.exports = { layerRules, pageAreas, PLAIN_TEXT };
