// Browser side of the asset script: the flag, the app's logo and the icons made from it.
'use strict';

var FLAG_RED = '#E30A17';

function starPath(ctx, cx, cy, outer, pointAngle) {
  // A regular five-pointed star; its inner corners lie on the circle that makes the points meet
  // along straight lines.
  var inner = (outer * Math.cos((72 * Math.PI) / 180)) / Math.cos((36 * Math.PI) / 180);
  ctx.beginPath();
  for (var i = 0; i < 10; i++) {
    var r = i % 2 === 0 ? outer : inner;
    var a = pointAngle + (i * Math.PI) / 5;
    var x = cx + r * Math.cos(a);
    var y = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

// The crescent and star of the flag, for a flag of height g whose hoist edge is at x0, centred on
// cy. Proportions of the flag law: outer circle of diameter g/2 centred g/2 from the hoist; inner
// circle of diameter 2g/5, its centre g/16 further out; g/3 from the inner circle to the star's
// circle, which has a diameter of g/4; one point of the star faces the hoist.
function crescentAndStar(ctx, x0, cy, g, white) {
  var outerX = x0 + g / 2;
  var outerR = g / 4;
  var innerX = outerX + g / 16;
  var innerR = g / 5;
  var starR = g / 8;
  var starX = innerX - innerR + g / 3 + starR;
  // The crescent is the outer disc less the inner one, cut out rather than painted over, so it
  // sits on any background.
  ctx.save();
  ctx.beginPath();
  ctx.arc(outerX, cy, outerR, 0, Math.PI * 2);
  ctx.clip();
  ctx.beginPath();
  ctx.rect(outerX - outerR, cy - outerR, outerR * 2, outerR * 2);
  ctx.arc(innerX, cy, innerR, 0, Math.PI * 2);
  ctx.fillStyle = white;
  ctx.fill('evenodd');
  ctx.restore();
  ctx.fillStyle = white;
  starPath(ctx, starX, cy, starR, Math.PI);
  ctx.fill();
}

function paintFlag(ctx, x, y, g) {
  ctx.fillStyle = FLAG_RED;
  ctx.fillRect(x, y, g * 1.5, g);
  crescentAndStar(ctx, x, y + g / 2, g, '#ffffff');
}

window.paintFlatFlag = function (canvas) {
  paintFlag(canvas.getContext('2d'), 0, 0, canvas.height);
};

// The flag on a pole, waving, on a transparent square: the flat flag cut into thin columns that are
// shifted along a wave and shaded by its slope.
window.paintWavingFlag = function (canvas) {
  var ctx = canvas.getContext('2d');
  var s = canvas.width;
  var poleX = s * 0.1;
  var top = s * 0.14;
  var span = s * 0.86;
  var g = Math.round(span / 1.5 / 0.95);
  var flat = document.createElement('canvas');
  flat.width = Math.round(g * 1.5);
  flat.height = g;
  paintFlag(flat.getContext('2d'), 0, 0, g);

  var pole = ctx.createLinearGradient(poleX - 6, 0, poleX + 6, 0);
  pole.addColorStop(0, '#8d8d8d');
  pole.addColorStop(0.5, '#ececec');
  pole.addColorStop(1, '#7a7a7a');
  ctx.fillStyle = pole;
  ctx.fillRect(poleX - 5, top - 8, 10, s - top + 8);
  ctx.fillStyle = '#d4a72c';
  ctx.beginPath();
  ctx.arc(poleX, top - 14, 11, 0, Math.PI * 2);
  ctx.fill();

  // One destination column at a time, so neighbouring columns neither overlap nor leave gaps.
  var left = Math.round(poleX + 5);
  var amp = g * 0.06;
  for (var dx = 0; dx < span; dx++) {
    var t = dx / span;
    var sx = t * flat.width;
    var phase = t * Math.PI * 2.4;
    var dy = Math.sin(phase) * amp * (0.2 + t) + g * 0.03 * t;
    var hgt = g * (1 - 0.06 * t);
    ctx.drawImage(flat, sx, 0, flat.width / span, g, left + dx, top + dy, 1, hgt);
    var light = Math.cos(phase);
    ctx.fillStyle =
      light > 0 ? 'rgba(255,255,255,' + light * 0.1 + ')' : 'rgba(0,0,0,' + -light * 0.18 + ')';
    ctx.fillRect(left + dx, top + dy, 1, hgt);
  }
};

// The logo: a red shield with a white rim, the crescent and star above a large "T".
function shieldPath(ctx, cx, cy, size) {
  var w = size * 0.78;
  var h = size * 0.9;
  var l = cx - w / 2;
  var r = cx + w / 2;
  var t = cy - h / 2;
  var b = cy + h / 2;
  ctx.beginPath();
  ctx.moveTo(l, t + h * 0.08);
  ctx.quadraticCurveTo(cx, t - h * 0.04, r, t + h * 0.08);
  ctx.lineTo(r, t + h * 0.5);
  ctx.bezierCurveTo(r, t + h * 0.78, cx + w * 0.2, b - h * 0.08, cx, b);
  ctx.bezierCurveTo(cx - w * 0.2, b - h * 0.08, l, t + h * 0.78, l, t + h * 0.5);
  ctx.closePath();
}

function paintLogo(ctx, cx, cy, size) {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = size * 0.03;
  ctx.shadowOffsetY = size * 0.012;
  shieldPath(ctx, cx, cy, size);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();

  shieldPath(ctx, cx, cy + size * 0.005, size * 0.86);
  var g = ctx.createLinearGradient(0, cy - size / 2, 0, cy + size / 2);
  g.addColorStop(0, '#f0202c');
  g.addColorStop(1, '#b5060f');
  ctx.fillStyle = g;
  ctx.fill();

  var emblem = size * 0.3;
  // Centre the emblem on its visual middle: from the crescent's left edge to the star's right.
  var width = emblem * (0.25 + 0.0625 - 0.2 + 1 / 3 + 0.25);
  crescentAndStar(ctx, cx - width / 2 - emblem * 0.25, cy - size * 0.2, emblem, '#ffffff');

  ctx.fillStyle = '#ffffff';
  var bar = size * 0.4;
  var thick = size * 0.11;
  var topY = cy - size * 0.02;
  ctx.fillRect(cx - bar / 2, topY, bar, thick);
  ctx.fillRect(cx - thick / 2, topY, thick, size * 0.33);
}

window.paintLogoOnly = function (canvas, scale) {
  var s = canvas.width;
  paintLogo(canvas.getContext('2d'), s / 2, s / 2, s * (scale || 0.96));
};

// An icon: the logo on the theme colour. `fill` is the share of the side that the logo takes;
// the maskable icon keeps it inside the central circle that launchers never crop.
window.paintIcon = function (canvas, background, fill) {
  var ctx = canvas.getContext('2d');
  var s = canvas.width;
  var bg = ctx.createLinearGradient(0, 0, 0, s);
  bg.addColorStop(0, mixLight(background, 0.08));
  bg.addColorStop(1, background);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, s, s);
  paintLogo(ctx, s / 2, s / 2, s * fill);
};

window.paintSplash = function (canvas) {
  var ctx = canvas.getContext('2d');
  var s = canvas.width;
  paintLogo(ctx, s / 2, s * 0.42, s * 0.55);
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'center';
  ctx.font = 'bold ' + Math.round(s * 0.085) + 'px "Liberation Sans", "DejaVu Sans", sans-serif';
  ctx.fillText('Tezkerematik 2022', s / 2, s * 0.86);
};

function mixLight(hex, t) {
  var n = parseInt(hex.slice(1), 16);
  var c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(function (v) {
    return Math.round(v + (255 - v) * t);
  });
  return 'rgb(' + c.join(',') + ')';
}
