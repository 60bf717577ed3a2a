// The limit page of the benchmark: what a hand-written page of plain DOM code does to draw the same
// screen. It takes the same init payload and offers; text screens are drawn from their blocks
// (conditions and show/hide rules included), other screens from the element tree the engine drew,
// with the plan selection applied as the elements it changes.
(function limitPage() {
  var bench = window.__LIMIT__;

  // Writes the id twice: as `id` for lookups, and as `data-track-id`, which the driver counts to
  // tell when the screen is drawn. Elements made without an id, such as the bars, stay out of that
  // count.
  function el(tag, className, id) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (id) {
      node.id = id;
      node.setAttribute('data-track-id', id);
    }
    return node;
  }

  // The two condition rules the text screens use.
  var LOCALES = 'da de en es fi fr id it ja ko nb pl pt ru sv th tr uk vi zh-Hans zh-Hant'.split(
    ' ',
  );
  // Both rules must hold for a block to be drawn; a rule that is absent passes.
  function passes(conditions, context) {
    if (!conditions) return true;
    if (conditions.usagePurpose) {
      // A bare value must equal the context's purpose; with the suffix `not` it must differ. So
      // `a` fails for purpose `b`, and `a:not` fails only for `a`.
      var parts = conditions.usagePurpose.split(':');
      if (
        parts[1] === undefined
          ? context.usagePurpose !== parts[0]
          : parts[1] === 'not' && context.usagePurpose === parts[0]
      )
        return false;
    }
    if (conditions.locales) {
      var entries = conditions.locales.split(',').map(function (e) {
        return e.trim();
      });
      var excluded = entries
        .filter(function (e) {
          return e[0] === '!';
        })
        .map(function (e) {
          return e.slice(1);
        });
      // One `!` entry turns the whole list into an exclusion: `!en, !de` allows the other 19 of
      // the 21 LOCALES, and plain entries beside it are ignored. Without any `!`, the entries
      // themselves are the allowed list.
      var allowed = excluded.length
        ? LOCALES.filter(function (l) {
            return excluded.indexOf(l) < 0;
          })
        : entries;
      if (allowed.indexOf(context.locale) < 0) return false;
    }
    return true;
  }

  // Text screens: Wrapper, VirtualGroup and Text blocks, with their show/hide rules.
  function drawBlocks(blocks, context) {
    var rules = {}; // fromBlockId -> [{ handler, block, slot }]
    function text(block) {
      var props = block.props || {};
      var node = el('p', 'block blockText text', block.id);
      var span = document.createElement('span');
      if (props.text.indexOf('<') >= 0) span.innerHTML = props.text;
      else span.textContent = props.text;
      node.appendChild(span);
      if (props.interactive)
        node.onclick = function () {
          // Rules are looked up at the tap, not when the block is built, so blocks placed later
          // can still react to this one.
          (rules[block.id] || []).forEach(function (rule) {
            rule.apply();
          });
        };
      return node;
    }
    function place(block, parent) {
      var props = block.props || {};
      // A block that fails here registers no interactions either, and a failing group takes all
      // its children with it.
      if (!passes(props.conditions, context)) return;
      if (block.component === 'VirtualGroup') {
        // A group adds no element of its own: its children land directly in the group's parent.
        (block.children || []).forEach(function (child) {
          place(child, parent);
        });
        return;
      }
      // The node is built even for a hidden block, so a later show only swaps it in.
      var node = text(block);
      var hidden = props.hidden === true;
      // A hidden block keeps its place: a comment marks it.
      var mark = document.createComment('');
      parent.appendChild(hidden ? mark : node);
      (props.interactions || []).forEach(function (rule) {
        // Filed under the id of the block that is tapped, not the one that changes. All rules of a
        // block share its `hidden` flag, so a repeated hide or show does nothing.
        (rules[rule.fromBlockId] = rules[rule.fromBlockId] || []).push({
          apply: function () {
            if (rule.handler === 'hide' && !hidden) {
              hidden = true;
              node.replaceWith(mark);
            } else if (rule.handler === 'show' && hidden) {
              hidden = false;
              mark.replaceWith(node);
            }
          },
        });
      });
    }
    var root = blocks[0];
    var screen = el('div', 'screenBuilder');
    var wrapper = el('div', 'block blockWrapper', root.id);
    var inner = el('div', 'blockWrapper__inner blockWrapper__inner_fullscreen');
    inner.style.justifyContent = 'space-between';
    wrapper.appendChild(el('div', 'statusBar'));
    wrapper.appendChild(inner);
    wrapper.appendChild(el('div', 'homeBar'));
    (root.children || []).forEach(function (child) {
      place(child, inner);
    });
    screen.appendChild(wrapper);
    return screen;
  }

  // Other screens: the element tree as the engine drew it, prices written from the offers.
  function build(tree) {
    // A string becomes a text node; otherwise `t` is the tag, `a` the [name, value] pairs and `c`
    // the children.
    if (typeof tree === 'string') return document.createTextNode(tree);
    var node = document.createElement(tree.t);
    for (var i = 0; i < tree.a.length; i++) node.setAttribute(tree.a[i][0], tree.a[i][1]);
    for (var j = 0; j < tree.c.length; j++) node.appendChild(build(tree.c[j]));
    return node;
  }
  // Indexes count every child node, text included: [0, 2] is the third child of the root's first
  // child, and [] is the root itself.
  function at(root, path) {
    var node = root;
    for (var i = 0; i < path.length; i++) node = node.childNodes[path[i]];
    return node;
  }
  function drawTree(offers) {
    var format = new Intl.NumberFormat('en', { style: 'currency', currency: 'USD' });
    (offers || []).forEach(function (offer) {
      format.format(Number(offer.product.price.value));
    });
    var screen = build(bench.tree);
    var selection = bench.selection;
    if (selection) {
      var item = at(screen, selection.path);
      // Nodes are found before any tap, while the paths still match the tree; a replacement during
      // a tap could shift what a path points to.
      var changes = selection.changes.map(function (change) {
        return { node: at(screen, change.path), change: change };
      });
      item.addEventListener('click', function () {
        changes.forEach(function (entry) {
          var change = entry.change;
          // One kind of change per entry: a tree wins over text, and text over attributes. An
          // empty text still counts, since only undefined is passed over.
          if (change.tree) return entry.node.replaceWith(build(change.tree));
          if (change.text !== undefined) return (entry.node.nodeValue = change.text);
          change.attributes.forEach(function (pair) {
            if (pair[1] === null) entry.node.removeAttribute(pair[0]);
            else entry.node.setAttribute(pair[0], pair[1]);
          });
        });
      });
    }
    return screen;
  }

  var offers;
  window.PromoScreen = {
    default: {
      init: function (payload) {
        var style = document.createElement('style');
        style.textContent = bench.css;
        document.head.appendChild(style);
        var context = payload.clientContext;
        // The driver calls `setOffers` right after `init`, in the same turn; the timer delays
        // drawing until the offers are stored.
        setTimeout(function () {
          var blocks = payload.serverConfig.ui && payload.serverConfig.ui.blocks;
          var screen = bench.tree ? drawTree(offers) : drawBlocks(blocks, context);
          document.getElementById('app').appendChild(screen);
        });
      },
      // Only stores the list. Nothing is redrawn, so it has to be called before the timer set by
      // `init` fires.
      setOffers: function (list) {
        offers = list;
      },
    },
  };
})();
