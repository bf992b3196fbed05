/**
 * A first run's guide and consent prompt need the dialog's file at once, a later run's tab bar
 * not at all: index.html preloads it when the store holds no consent yet. The web store keeps
 * each preference as "CapacitorStorage.<key>" with its value as {"t": type, "v": value}; the
 * consent is "frist_open" "no". On a device the store is the platform's own (nothing is read
 * here): Android preloads it every time, from the app's own files; iOS, which shows no dialog,
 * never does (its first run's guide reads the file from the app's files when it shows).
 */
export function firstRunPreloadScript(files: readonly string[]): string {
  return (
    `try{var c=window.Capacitor,e=null;try{e=JSON.parse(localStorage.getItem('CapacitorStorage.frist_open')||'null')}catch(_){}` +
    `if(!(c&&c.getPlatform&&c.getPlatform()==='ios')&&!(e&&e.v==='no'))${JSON.stringify(files)}.forEach(function(h){` +
    `var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})}catch(_){}`
  );
}
