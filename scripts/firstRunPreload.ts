/** Files a run fetches from the start: modules to preload and stylesheets to link. */
export interface RunFiles {
  readonly preloads: readonly string[];
  readonly styles: readonly string[];
}

/** The files index.html starts the app with. */
export interface EntryFiles {
  /** The usual entry. */
  readonly entry: string;
  /** A first run's entry, which runs the consent dialog's file before the usual entry, with that file. */
  readonly firstRun: RunFiles & { readonly entry: string };
  /** What a later run's tab bar needs from the start. */
  readonly laterRun: RunFiles;
  /**
   * What a phone's shell needs beyond them before its first requests: the Capacitor runtime,
   * the plugins start-up calls (the store, the kept secrets, the version, the device data, the
   * start link) and the native HTTP transport.
   */
  readonly shell: RunFiles;
  /** The first-run guide's pictures, preloaded for a run that shows the guide. */
  readonly guidePictures: readonly string[];
}

/** The id of the element in index.html that lists the home tab's files (a JSON array of [rel, href]). */
export const HOME_FILES_ID = 'tovan-home-files';

/**
 * Defined by index.html's start: fetches the home tab's files (their modules compiled, not run;
 * their stylesheets preloaded), once per page, HOME_FILES_AT_ONCE at a time, each asked for in a
 * task of its own once one before has come, and none once the promise it is given has settled:
 * little of this work then stands before the page's own (the splash page's landing follows its
 * replies); all at once, the links and the files' compiles held the landing back by a tenth of a
 * second at 4x CPU. A file the page has linked already is skipped. The splash page calls it while
 * it waits for its replies, when the tab frame will open on the home; what is left the frame
 * fetches as it asks for the home.
 */
export const PREFETCH_HOME = 'tovanPrefetchHome';

/** How many of the home's files are on their way at once. */
export const HOME_FILES_AT_ONCE = 2;

/**
 * index.html's start: a first run's guide and consent prompt need the dialog's file at once, a
 * later run's tab bar not at all, but the tab frame's file instead. When the store holds no
 * consent yet the page starts from the first-run entry, whose static imports bring the dialog's
 * file before the app starts (a dynamic import would wait behind the page's loading work);
 * otherwise from the usual entry, with the tab frame's file fetched from the start. The web
 * store keeps each preference as "CapacitorStorage.<key>" with its value as {"t": type, "v":
 * value}; the consent is "frist_open" "no". The shell's platform is read as the app reads it
 * (`shellPlatform` in src/platform/platform.ts), before the Capacitor runtime has loaded: the
 * runtime's object if the shell has put it there, else the shell's own platform or bridge. On a
 * device the store is the platform's own
 * (nothing is read here): Android starts from the first-run entry every time, from the app's
 * own files; iOS, which shows no dialog, never does. Should reading the store fail, the run
 * starts as a first run (its dialog shows then); should anything else fail, from the usual entry.
 * The guide's pictures are preloaded while the web store holds no "key_guide" true (the guide
 * shows then); a device's store is not read here, and its pictures come from the app itself.
 * On a device the shell's files come from the start as well, and Android's first-run entry has
 * the later run's files too (its store, which the page cannot read, may hold the consent, and a
 * first run needs them once the prompt is answered): each is otherwise asked for only once the
 * file that imports it has run, a round after round before the first request.
 * It defines the page's fetch of the home tab's files (PREFETCH_HOME), which the splash page
 * calls itself, as it knows where the tab frame will open.
 */
export function firstRunPreloadScript(files: EntryFiles): string {
  const links = (run: RunFiles) => JSON.stringify([...run.styles.map((href) => ['stylesheet', href]), ...run.preloads.map((href) => ['modulepreload', href])]);
  return (
    `(function(){var s=${JSON.stringify(files.entry)},f=${links(files.laterRun)};` +
    `try{var w=window,c=w.Capacitor,b=w.webkit&&w.webkit.messageHandlers,` +
    `p=c&&c.getPlatform?c.getPlatform():w.CapacitorCustomPlatform?w.CapacitorCustomPlatform.name:w.androidBridge?'android':b&&b.bridge?'ios':'web',e=null;` +
    `try{e=JSON.parse(localStorage.getItem('CapacitorStorage.frist_open')||'null')}catch(_){}` +
    `var o=p!=='web';if(p!=='ios'&&!(e&&e.v==='no')){f=${links(files.firstRun)}.concat(o?f:[]);s=${JSON.stringify(files.firstRun.entry)}}` +
    `if(o)f=f.concat(${links(files.shell)});` +
    `f.forEach(function(t){var l=document.createElement('link');l.rel=t[0];l.href=t[1];l.crossOrigin='';document.head.appendChild(l)});` +
    `var g=null;try{g=JSON.parse(localStorage.getItem('CapacitorStorage.key_guide')||'null')}catch(_){}` +
    `if(!o&&!(g&&g.v===true))${JSON.stringify(files.guidePictures)}.forEach(function(h){var l=document.createElement('link');l.rel='preload';l.as='image';l.href=h;l.fetchPriority='low';document.head.appendChild(l)})}catch(_){}` +
    `window.${PREFETCH_HOME}=function(u){window.${PREFETCH_HOME}=function(){};var d=document.getElementById('${HOME_FILES_ID}'),h=[],i=0;try{h=JSON.parse(d.textContent)}catch(_){}` +
    `function e(){i=h.length}if(u&&u.then)u.then(e,e);` +
    `function n(){var t=h[i++];if(t)setTimeout(function(){` +
    `if(document.querySelector('link[href="'+t[1]+'"]'))return n();var l=document.createElement('link');l.rel=t[0];if(t[0]==='preload')l.as='style';l.href=t[1];l.crossOrigin='';l.onload=l.onerror=n;document.head.appendChild(l)},0)}` +
    `for(var k=0;k<${HOME_FILES_AT_ONCE};k++)n()};` +
    `var m=document.createElement('script');m.type='module';m.crossOrigin='';m.src=s;document.head.appendChild(m)})()`
  );
}
