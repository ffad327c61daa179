// Test files that run one after another in a worker share its page: each starts on an empty one,
// with nothing kept from the file before.
const root = document.documentElement;
for (const name of root.getAttributeNames()) root.removeAttribute(name);
document.head.replaceChildren();
document.body.replaceChildren();
for (const name of document.body.getAttributeNames()) document.body.removeAttribute(name);
localStorage.clear();
sessionStorage.clear();
