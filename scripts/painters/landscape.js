// Browser side of the asset script: paints one day picture on a canvas. Loaded into a blank
// Chromium page; everything here is plain canvas drawing, seeded so that a rerun paints the same.
'use strict';

// Small fast PRNG; the seed comes from the picture number, so each day keeps its own scene.
function seededRandom(seed) {
  var a = seed >>> 0;
  return function () {
    a = (a + 0x6d2b79f5) >>> 0;
    var t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hashText(text) {
  var h = 2166136261;
  for (var i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function mix(c1, c2, t) {
  var a = parseHex(c1);
  var b = parseHex(c2);
  var r = a.map(function (v, i) {
    return Math.round(v + (b[i] - v) * t);
  });
  return 'rgb(' + r[0] + ',' + r[1] + ',' + r[2] + ')';
}

function parseHex(c) {
  if (c.charAt(0) === '#') {
    var n = parseInt(c.slice(1), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  return c
    .replace(/[^\d,]/g, '')
    .split(',')
    .map(Number);
}

// Times of day. Each gives the sky, the light (sun or moon) and the tint that distant land takes on.
var SKIES = [
  {
    name: 'dawn',
    top: '#26335f',
    mid: '#8a5a8c',
    bottom: '#f4a57a',
    light: '#ffe2b8',
    haze: '#c98a8a',
    dark: 0.25,
  },
  {
    name: 'morning',
    top: '#1f5d9e',
    mid: '#5e9fd3',
    bottom: '#bfe0f2',
    light: '#fff6d8',
    haze: '#9cc3dc',
    dark: 0.2,
  },
  {
    name: 'noon',
    top: '#14508f',
    mid: '#3f88c9',
    bottom: '#a6d3ee',
    light: '#ffffff',
    haze: '#8ab8d6',
    dark: 0.22,
  },
  {
    name: 'golden',
    top: '#2c4a86',
    mid: '#c78a5c',
    bottom: '#f8c978',
    light: '#fff0c0',
    haze: '#d9a070',
    dark: 0.22,
  },
  {
    name: 'dusk',
    top: '#141a45',
    mid: '#6b3a78',
    bottom: '#ee8a5a',
    light: '#ffcf9a',
    haze: '#9a5a7a',
    dark: 0.3,
  },
  {
    name: 'night',
    top: '#070b22',
    mid: '#17244e',
    bottom: '#34508a',
    light: '#f4f1de',
    haze: '#2e4470',
    dark: 0.35,
  },
];

var LAND = {
  hills: { near: '#2f5a2a', mid: '#4f7f3a', far: '#7aa05a' },
  mountains: { near: '#2e3f2e', mid: '#4d5b63', far: '#7d8c99' },
  sea: { near: '#3b5e3a', mid: '#5f7d5a', far: '#7f97a3' },
  steppe: { near: '#8a6a2e', mid: '#b98f45', far: '#c9a66a' },
};

function ridge(rand, w, base, amp, waves, jag) {
  var phases = [];
  for (var k = 0; k < waves; k++) {
    phases.push({ f: (k + 1) * (0.6 + rand() * 0.9), p: rand() * Math.PI * 2, a: 1 / (k + 1) });
  }
  var pts = [];
  for (var x = 0; x <= w; x += 4) {
    var y = 0;
    for (var j = 0; j < phases.length; j++) {
      var ph = phases[j];
      y += Math.sin((x / w) * Math.PI * 2 * ph.f + ph.p) * ph.a;
    }
    if (jag) y += Math.abs(Math.sin(x * 0.05 + phases[0].p)) * jag;
    pts.push([x, base - y * amp]);
  }
  return pts;
}

// Mountain silhouettes: a few peaks with straight-ish flanks, so they read as rock, not dunes.
function peaks(rand, w, base, height, count) {
  var pts = [[0, base - rand() * height * 0.4]];
  var step = w / count;
  for (var i = 0; i < count; i++) {
    var px = step * i + step * (0.3 + rand() * 0.4);
    var py = base - height * (0.55 + rand() * 0.45);
    pts.push([px - step * 0.12, py + height * 0.08 * rand()]);
    pts.push([px, py]);
    pts.push([px + step * 0.15, py + height * (0.1 + rand() * 0.1)]);
    pts.push([step * (i + 1), base - height * (0.15 + rand() * 0.3)]);
  }
  return pts;
}

function fillLand(ctx, pts, h, colorTop, colorBottom) {
  ctx.beginPath();
  ctx.moveTo(pts[0][0], h);
  for (var i = 0; i < pts.length; i++) ctx.lineTo(pts[i][0], pts[i][1]);
  ctx.lineTo(pts[pts.length - 1][0], h);
  ctx.closePath();
  var top = Math.min.apply(
    null,
    pts.map(function (p) {
      return p[1];
    }),
  );
  var g = ctx.createLinearGradient(0, top, 0, h);
  g.addColorStop(0, colorTop);
  g.addColorStop(1, colorBottom);
  ctx.fillStyle = g;
  ctx.fill();
}

function paintSky(ctx, w, h, sky, rand, horizon) {
  var g = ctx.createLinearGradient(0, 0, 0, horizon);
  g.addColorStop(0, sky.top);
  g.addColorStop(0.55, sky.mid);
  g.addColorStop(1, sky.bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);

  if (sky.name === 'night' || sky.name === 'dusk') {
    var stars = sky.name === 'night' ? 120 : 40;
    for (var i = 0; i < stars; i++) {
      var sx = rand() * w;
      var sy = rand() * horizon * 0.75;
      ctx.globalAlpha = 0.35 + rand() * 0.6;
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.arc(sx, sy, 0.6 + rand() * 1.4, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  }

  // The sun or moon sits to the right, clear of the title that the card draws at the top left.
  var lx = w * (0.55 + rand() * 0.3);
  var ly =
    horizon * (sky.name === 'noon' ? 0.3 : sky.name === 'morning' ? 0.45 : 0.62 + rand() * 0.15);
  var r = sky.name === 'night' ? 26 : 34;
  var glow = ctx.createRadialGradient(lx, ly, r * 0.5, lx, ly, r * 6);
  glow.addColorStop(0, sky.light);
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.globalAlpha = sky.name === 'night' ? 0.25 : 0.55;
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  ctx.globalAlpha = 1;
  ctx.fillStyle = sky.light;
  ctx.save();
  ctx.beginPath();
  ctx.arc(lx, ly, r, 0, Math.PI * 2);
  ctx.clip();
  ctx.beginPath();
  ctx.rect(lx - r, ly - r, r * 2, r * 2);
  if (sky.name === 'night') {
    // A crescent moon: the disc less a shifted one, so the sky shows through the bite.
    ctx.arc(lx + r * 0.45, ly - r * 0.15, r * 0.85, 0, Math.PI * 2);
  }
  ctx.fill('evenodd');
  ctx.restore();
  return { x: lx, y: ly };
}

function paintClouds(ctx, w, horizon, sky, rand) {
  var count = sky.name === 'night' ? 1 : 2 + Math.floor(rand() * 4);
  for (var i = 0; i < count; i++) {
    var cx = rand() * w;
    var cy = horizon * (0.2 + rand() * 0.45);
    // Keep the top corners clear, where the title and the plate caption are written in white.
    if (cx > w * 0.55) cy = Math.max(cy, 215);
    if (cx < w * 0.45) cy = Math.max(cy, 140);
    var s = 30 + rand() * 40;
    ctx.globalAlpha = sky.name === 'night' ? 0.12 : 0.4 + rand() * 0.25;
    ctx.fillStyle = mix(
      sky.name === 'dusk' || sky.name === 'dawn' ? '#f7c9b6' : '#ffffff',
      sky.bottom,
      0.2,
    );
    for (var k = 0; k < 6; k++) {
      ctx.beginPath();
      ctx.ellipse(
        cx + (k - 2.5) * s * 0.55,
        cy + Math.sin(k * 1.7) * s * 0.15,
        s * (0.6 + rand() * 0.5),
        s * 0.38,
        0,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  }
  ctx.globalAlpha = 1;
}

function paintTrees(ctx, pts, rand, color, count, w) {
  for (var i = 0; i < count; i++) {
    var x = w * (0.05 + rand() * 0.9);
    var idx = Math.min(pts.length - 1, Math.round(x / 4));
    var y = pts[idx][1] + 6;
    var s = 14 + rand() * 16;
    ctx.fillStyle = color;
    if (rand() < 0.5) {
      // Cypress: tall and narrow.
      ctx.beginPath();
      ctx.ellipse(x, y - s * 1.2, s * 0.32, s * 1.25, 0, 0, Math.PI * 2);
      ctx.fill();
    } else {
      ctx.fillRect(x - 2, y - s * 0.7, 4, s * 0.7);
      ctx.beginPath();
      ctx.arc(x, y - s * 0.9, s * 0.6, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

function paintSea(ctx, w, h, sky, horizon, light, rand) {
  var g = ctx.createLinearGradient(0, horizon, 0, h);
  g.addColorStop(0, mix(sky.bottom, '#1f5f8b', 0.45));
  g.addColorStop(1, mix(sky.top, '#0d3b5e', 0.5));
  ctx.fillStyle = g;
  ctx.fillRect(0, horizon, w, h - horizon);
  // Glitter under the sun: short horizontal strokes that widen toward the viewer.
  ctx.fillStyle = sky.light;
  for (var i = 0; i < 70; i++) {
    var t = rand();
    var y = horizon + 3 + t * t * (h - horizon);
    var spread = 10 + t * 90;
    var x = light.x + (rand() - 0.5) * spread * 2;
    ctx.globalAlpha = 0.15 + (1 - t) * 0.4;
    ctx.fillRect(x, y, 6 + t * 30, 1.5 + t * 2);
  }
  ctx.globalAlpha = 1;
  if (rand() < 0.6) {
    // A small sailing boat.
    var bx = w * (0.15 + rand() * 0.6);
    var by = horizon + (h - horizon) * (0.25 + rand() * 0.2);
    ctx.fillStyle = mix(sky.top, '#000000', 0.4);
    ctx.beginPath();
    ctx.moveTo(bx - 22, by);
    ctx.lineTo(bx + 22, by);
    ctx.lineTo(bx + 15, by + 8);
    ctx.lineTo(bx - 15, by + 8);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = mix(sky.light, '#ffffff', 0.5);
    ctx.beginPath();
    ctx.moveTo(bx, by - 40);
    ctx.lineTo(bx, by - 3);
    ctx.lineTo(bx + 20, by - 3);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(bx - 2, by - 32);
    ctx.lineTo(bx - 2, by - 3);
    ctx.lineTo(bx - 16, by - 3);
    ctx.closePath();
    ctx.fill();
  }
}

function paintBirds(ctx, w, horizon, rand, color) {
  var n = Math.floor(rand() * 4);
  ctx.strokeStyle = color;
  ctx.lineWidth = 2;
  for (var i = 0; i < n; i++) {
    var x = w * (0.45 + rand() * 0.45);
    var y = horizon * (0.2 + rand() * 0.4);
    var s = 6 + rand() * 5;
    ctx.beginPath();
    ctx.moveTo(x - s, y - s * 0.4);
    ctx.quadraticCurveTo(x - s * 0.4, y - s * 0.6, x, y);
    ctx.quadraticCurveTo(x + s * 0.4, y - s * 0.6, x + s, y - s * 0.4);
    ctx.stroke();
  }
}

function paintFurrows(ctx, w, h, top, color) {
  ctx.strokeStyle = color;
  ctx.lineWidth = 1.5;
  ctx.globalAlpha = 0.35;
  for (var i = -12; i <= 12; i++) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + i * 8, top);
    ctx.lineTo(w / 2 + i * 90, h);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
}

function paintLabel(ctx, w, plate, name) {
  // The plate number and province name, top right: the card draws its own title at the top left
  // and its big count in the middle, so the corner keeps the picture's caption out of their way.
  var right = w - 34;
  ctx.textAlign = 'right';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = '#ffffff';
  ctx.shadowColor = 'rgba(0,0,0,0.75)';
  ctx.shadowBlur = 10;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 2;
  ctx.font = 'bold 76px "Liberation Sans", "DejaVu Sans", sans-serif';
  ctx.fillText(String(plate), right, 124);
  var size = 34;
  do {
    ctx.font = 'bold ' + size + 'px "Liberation Sans", "DejaVu Sans", sans-serif';
    size -= 1;
  } while (ctx.measureText(name).width > 240 && size > 18);
  ctx.fillText(name, right, 166);
  ctx.shadowColor = 'transparent';
  ctx.shadowBlur = 0;
  ctx.shadowOffsetY = 0;
}

// kind: 'hills' | 'mountains' | 'sea' | 'steppe'; water: a lake in front of mountains.
window.paintDay = function (canvas, plate, name, kind, water) {
  var ctx = canvas.getContext('2d');
  // Drawn on a 720-wide plan and scaled to the canvas, so the output size is a free choice.
  var w = 720;
  var scale = canvas.width / w;
  var h = canvas.height / scale;
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  var rand = seededRandom(hashText('tezkerematik-day-' + plate));
  var sky = SKIES[Math.floor(rand() * SKIES.length)];
  var land = LAND[kind];
  var horizon = kind === 'sea' ? h * (0.6 + rand() * 0.06) : h * (0.58 + rand() * 0.08);
  var light = paintSky(ctx, w, h, sky, rand, horizon + 40);
  paintClouds(ctx, w, horizon, sky, rand);
  paintBirds(ctx, w, horizon, rand, mix(sky.top, '#000000', 0.3));

  var shade = function (c, t) {
    return mix(c, '#050810', sky.dark * t);
  };
  var far = function (c) {
    return mix(c, sky.haze, 0.55);
  };

  if (kind === 'mountains') {
    var back = peaks(rand, w, horizon + 10, h * 0.36, 3 + Math.floor(rand() * 2));
    fillLand(ctx, back, h, far(land.far), far(land.mid));
    // Snow caps: the same silhouette, clipped to its upper part and lit white.
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(0, h);
    back.forEach(function (p) {
      ctx.lineTo(p[0], p[1]);
    });
    ctx.lineTo(w, h);
    ctx.clip();
    var summit = Math.min.apply(
      null,
      back.map(function (p) {
        return p[1];
      }),
    );
    var snowLine = summit + h * 0.13;
    var sg = ctx.createLinearGradient(0, summit, 0, snowLine);
    sg.addColorStop(0, mix('#ffffff', sky.light, 0.2));
    sg.addColorStop(0.6, 'rgba(255,255,255,0.75)');
    sg.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.globalAlpha = sky.name === 'night' ? 0.5 : 0.9;
    ctx.fillStyle = sg;
    ctx.fillRect(0, 0, w, snowLine);
    ctx.globalAlpha = 1;
    ctx.restore();
    var front = peaks(rand, w, horizon + 45, h * 0.13, 4);
    fillLand(ctx, front, h, mix(shade(land.mid, 1), sky.haze, 0.25), shade(land.mid, 1.4));
    if (!water) {
      var slope = ridge(rand, w, h - 80, 26, 3, 0);
      fillLand(ctx, slope, h, shade('#35552f', 1), shade('#1f3a1c', 1.5));
      paintTrees(ctx, slope, rand, shade('#1c331a', 1.6), 5 + Math.floor(rand() * 4), w);
    }
  } else if (kind === 'steppe') {
    fillLand(ctx, ridge(rand, w, horizon, 14, 3, 0), h, far(land.far), far(land.mid));
  } else {
    fillLand(ctx, ridge(rand, w, horizon - 10, 30, 4, 0), h, far(land.far), far(land.mid));
  }

  if (kind === 'sea' || water) {
    var seaTop = kind === 'sea' ? horizon : horizon + 40;
    paintSea(ctx, w, h, sky, seaTop, light, rand);
    // The near shore on one side, so the water has a place to be seen from.
    var fromLeft = rand() < 0.5;
    var shore = ridge(rand, w, h - 60, 22, 3, 0).map(function (p) {
      var away = fromLeft ? p[0] / w : 1 - p[0] / w;
      return [p[0], p[1] - 70 + Math.max(0, away - 0.2) * 260];
    });
    fillLand(ctx, shore, h, shade(land.near, 1), shade(land.near, 1.6));
    paintTrees(ctx, shore, rand, shade(land.near, 2), 3, w);
  } else if (kind === 'steppe') {
    var field = ridge(rand, w, horizon + 50, 8, 2, 0);
    fillLand(ctx, field, h, shade(land.mid, 1), shade(land.near, 1.3));
    paintFurrows(ctx, w, h, horizon + 45, shade(land.near, 2));
    paintTrees(ctx, field, rand, shade('#3a4a22', 1.5), 1, w);
  } else if (kind === 'hills') {
    var mid = ridge(rand, w, horizon + 40, 26, 3, 0);
    fillLand(ctx, mid, h, shade(land.mid, 1), shade(land.mid, 1.4));
    var near = ridge(rand, w, h - 70, 34, 3, 0);
    fillLand(ctx, near, h, shade(land.near, 1), shade(land.near, 1.8));
    paintTrees(ctx, near, rand, shade('#1f3d1c', 1.5), 4 + Math.floor(rand() * 5), w);
  }

  // A soft darkening toward the middle and the bottom, where the card sets its white text.
  var v = ctx.createRadialGradient(w / 2, h * 0.5, w * 0.1, w / 2, h * 0.5, w * 0.75);
  v.addColorStop(0, 'rgba(0,0,0,0.14)');
  v.addColorStop(1, 'rgba(0,0,0,0.28)');
  ctx.fillStyle = v;
  ctx.fillRect(0, 0, w, h);

  paintLabel(ctx, w, plate, name);
  return sky.name;
};
