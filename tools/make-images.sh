#!/bin/sh
# Draws the app's pictures (splash, backgrounds, headers, icon) with ffmpeg:
# soft teal, green and blue gradients with radio-wave rings and sound waves.
# Run from the repository root: sh tools/make-images.sh
set -eu
out=public/downloaded_assets
mkdir -p "$out/radioplayer_1630571475_f42c913535" "$out/nativeadcard_1676191580_9aa6f5a653"

# draw WIDTH HEIGHT R G B FILE [QUALITY]: one picture from three per-pixel expressions.
draw() {
  ffmpeg -loglevel error -y -f lavfi -i "color=black:s=$1x$2:d=1,format=rgb24" \
    -vf "geq=r='clip($3,0,255)':g='clip($4,0,255)':b='clip($5,0,255)',format=yuvj420p" \
    -frames:v 1 -q:v "${7:-4}" "$6"
}

# Shared pieces: T = vertical position 0..1; RING(cx,cy,period,reach); GLOW(cx,cy,radius);
# WAVE(y0,amplitude,length,phase,width) = a thin sine line across the picture.
T='(Y/H)'
ring() { echo "((0.5+0.5*cos(hypot(X-$1,Y-$2)/$3))*exp(-hypot(X-$1,Y-$2)/$4))"; }
glow() { echo "exp(-pow(hypot(X-$1,Y-$2)/$3,2))"; }
wave() { echo "exp(-pow((Y-($1+$2*sin(X/$3+$4)))/$5,2))"; }

# Splash 1512x2688: deep blue to teal, rings spreading from the centre (where the spinner sits), sound waves below.
R=$(ring 756 1344 30 650); G=$(glow 756 1344 420)
V="($(wave 2050 70 150 0 5)+$(wave 2110 55 190 1.7 4)+$(wave 2170 40 120 3.1 3))"
U="($(wave 640 50 170 0.6 3)+$(wave 690 35 130 2.4 2.5))"
draw 1512 2688 \
  "24+(14-24)*$T+50*$G+26*$R+60*$V+40*$U" \
  "70+(105-70)*$T+85*$G+55*$R+120*$V+85*$U" \
  "150+(92-150)*$T+95*$G+60*$R+110*$V+90*$U" \
  "$out/file_1676373733919.jpg" 6

# Dashboard background 1080x1920: light mint to pale blue, faint rings from the top right.
R=$(ring 1000 150 40 900)
V="($(wave 1600 60 170 0.3 4)+$(wave 1660 45 140 2.2 3))"
draw 1080 1920 \
  "196+(170-196)*$T+14*$R-40*$V" \
  "236+(220-236)*$T+10*$R-25*$V" \
  "214+(236-214)*$T+8*$R-10*$V" \
  "$out/file_1676373659774.jpg" 5

# Radio page background 1080x1920: pale sea green to light sky blue, faint rings low on the page,
# soft darker waves across the middle (light enough for the page's black text).
R=$(ring 540 1500 34 700)
V="($(wave 760 80 160 0 5)+$(wave 830 60 210 1.4 4)+$(wave 900 45 130 2.9 3))"
draw 1080 1920 \
  "178+(160-178)*$T+12*$R-60*$V" \
  "228+(214-228)*$T+10*$R-30*$V" \
  "204+(232-204)*$T+8*$R-12*$V" \
  "$out/radioplayer_1630571475_f42c913535/file_1676373660297.jpg" 6

# Radio card background 1000x600: sky blue to mint, rings from the left, waves to the right.
R=$(ring 160 300 22 420)
V="($(wave 330 60 90 0 3.5)+$(wave 370 45 70 1.9 3)+$(wave 410 30 110 3.3 2.5))"
draw 1000 600 \
  "181+(160-181)*X/W+18*$R-70*$V*X/W" \
  "218+(226-218)*X/W+14*$R-30*$V*X/W" \
  "234+(200-234)*X/W+10*$R-10*$V*X/W" \
  "$out/radioplayer_1630571475_f42c913535/file_1676373775360.jpg" 5

# Native ad card background 1000x400: pale blue with a soft diagonal band.
draw 1000 400 \
  "200+20*sin((X+Y)/160)" \
  "226+14*sin((X+Y)/160)" \
  "240+8*sin((X+Y)/160)" \
  "$out/nativeadcard_1676191580_9aa6f5a653/file_1676373660795.jpg" 5

# Drawer header 608x342: teal to blue across, rings from the lower left, waves along the bottom.
R=$(ring 90 300 18 300); G=$(glow 90 300 160)
V="($(wave 250 22 60 0 2.5)+$(wave 272 16 45 1.6 2))"
draw 608 342 \
  "21+(50-21)*X/W+40*$G+20*$R+70*$V" \
  "97+(80-97)*X/W+70*$G+40*$R+110*$V" \
  "80+(185-80)*X/W+60*$G+45*$R+100*$V" \
  "$out/file_1676373660972.jpg" 4

# App-bar image 900x160: a band of sound waves on dark green, shown whole in the app bar.
V="($(wave 80 34 70 0 3)+$(wave 80 26 52 1.2 2.5)+$(wave 80 18 38 2.6 2)+$(wave 80 10 28 4.0 1.8))"
draw 900 160 \
  "32+(21-32)*$T+120*$V*sin(PI*X/W)" \
  "97+(71-97)*$T+150*$V*sin(PI*X/W)" \
  "80+(58-80)*$T+140*$V*sin(PI*X/W)" \
  "$out/file_1676373660063.jpg" 4

# App icon 512x512 PNG (64-colour palette): a blue-to-teal tile with rings around a bright centre.
R=$(ring 256 256 14 170); G=$(glow 256 256 70)
ffmpeg -loglevel error -y -f lavfi -i "color=black:s=512x512:d=1,format=rgb24" \
  -filter_complex "geq=r='clip(50+(21-50)*Y/H+200*$G+60*$R,0,255)':g='clip(80+(120-80)*Y/H+200*$G+120*$R,0,255)':b='clip(185+(110-185)*Y/H+160*$G+110*$R,0,255)',split[a][b];[a]palettegen=max_colors=64[p];[b][p]paletteuse=dither=bayer:bayer_scale=3" \
  -frames:v 1 public/app-icon.png

# The page's tab icon: the app icon at 48x48, a small download at the start.
ffmpeg -loglevel error -y -i public/app-icon.png -vf scale=48:48:flags=lanczos public/favicon-48.png
