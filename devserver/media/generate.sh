#!/usr/bin/env bash
# Recreates the sample pictures and video clips served by the development content server.
#
#   bash devserver/media/generate.sh
#
# Needs ffmpeg (with libx264) and the DejaVu fonts:
#   apt-get install -y ffmpeg fonts-dejavu-core
#
# Everything is drawn from ffmpeg's built-in sources, so the output is our own and the
# script is the only thing that needs reviewing. The files are committed; run this again
# only when a picture or clip has to change. Keep the whole media folder under ~2 MB.
set -euo pipefail

HERE="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
IMAGES="$HERE/images"
VIDEOS="$HERE/videos"
mkdir -p "$IMAGES" "$VIDEOS"

FONT="${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
if [[ ! -f "$FONT" ]]; then
  FONT="$(fc-match -f '%{file}' 'DejaVu Sans:bold' 2>/dev/null || true)"
fi
if [[ -z "$FONT" || ! -f "$FONT" ]]; then
  echo "No DejaVu Sans Bold font found (apt-get install -y fonts-dejavu-core, or set FONT=...)" >&2
  exit 1
fi

FF=(ffmpeg -hide_banner -loglevel error -nostdin -y)

# ---------------------------------------------------------------------------------------
# Pictures: 480x270 JPEG. A vertical sky gradient, a glowing sun or moon, two floating
# islands (the world of Vorlane is a sky full of drifting islands), soft cloud ripples,
# the VORLANE mark and a caption.
#
# The app's cards crop a picture to their middle and round it into a pill, so its corners and
# its outer sixth left and right are never seen whole: the mark stands centred near the top,
# in the band every card shows (MARK_Y and MARK_SIZE; e2e/tests/screens/cardArtwork.test.ts).
# ---------------------------------------------------------------------------------------

MARK_Y=30
MARK_SIZE=18

hex_r() { echo $((16#${1:0:2})); }
hex_g() { echo $((16#${1:2:2})); }
hex_b() { echo $((16#${1:4:2})); }

# channel_expr TOP BOTTOM ACCENT ISLAND SUNX SUNY SUNR I1X I1Y I1W I2X I2Y I2W
# (colour arguments are single channel values 0-255)
channel_expr() {
  local top=$1 bot=$2 acc=$3 isl=$4 sx=$5 sy=$6 sr=$7
  local i1x=$8 i1y=$9 i1w=${10} i2x=${11} i2y=${12} i2w=${13}
  local i1h=$((i1w / 5)) i2h=$((i2w / 5))
  # 0: height ratio, 1: distance to the sun, 2: inside an island, 3: colour so far
  printf '%s' \
    "st(0,Y/H);" \
    "st(1,hypot(X-$sx,Y-$sy));" \
    "st(2,lte(pow((X-$i1x)/$i1w,2)+pow((Y-$i1y)/if(lt(Y,$i1y),$i1h,$i1h*3),2),1)" \
    "+lte(pow((X-$i2x)/$i2w,2)+pow((Y-$i2y)/if(lt(Y,$i2y),$i2h,$i2h*3),2),1));" \
    "st(3,$top+($bot-$top)*ld(0)+7*sin(X/29+Y/41)*sin(Y/13));" \
    "st(3,ld(3)+($acc-ld(3))*0.65*exp(-ld(1)/38));" \
    "st(3,if(lt(ld(1),$sr),$acc,ld(3)));" \
    "clip(if(gt(ld(2),0),$isl+18*ld(0),ld(3)),0,255)"
}

# picture FILE LABEL SUBTITLE TOP BOTTOM ACCENT SUNX SUNY SUNR I1X I1Y I2X I2Y
picture() {
  local file=$1 label=$2 sub=$3 top=$4 bot=$5 acc=$6
  local sx=$7 sy=$8 sr=$9 i1x=${10} i1y=${11} i2x=${12} i2y=${13}
  local exprs=() c
  for c in r g b; do
    local t b2 a i
    t=$("hex_$c" "$top"); b2=$("hex_$c" "$bot"); a=$("hex_$c" "$acc")
    i=$((b2 * 30 / 100))
    exprs+=("$(channel_expr "$t" "$b2" "$a" "$i" "$sx" "$sy" "$sr" "$i1x" "$i1y" 70 "$i2x" "$i2y" 46)")
  done
  "${FF[@]}" -f lavfi -i "color=c=black:s=480x270:d=1,format=rgb24" -frames:v 1 \
    -vf "geq=r='${exprs[0]}':g='${exprs[1]}':b='${exprs[2]}',\
drawtext=fontfile=$FONT:text='VORLANE':fontsize=$MARK_SIZE:fontcolor=white@0.9:x=(w-tw)/2:y=$MARK_Y:shadowx=1:shadowy=1:shadowcolor=black@0.5,\
drawtext=fontfile=$FONT:text='$label':fontsize=60:fontcolor=white:borderw=3:bordercolor=black@0.45:x=(w-tw)/2:y=(h-th)/2-18,\
drawtext=fontfile=$FONT:text='$sub':fontsize=20:fontcolor=white@0.95:borderw=2:bordercolor=black@0.4:x=(w-tw)/2:y=(h/2)+34" \
    -q:v 4 "$IMAGES/$file"
}

# Seasons: dawn, storm, crown.
picture season-1.jpg 'SEASON 1' 'THE DRIFTING MAP' 1b2a6b f59e4c ffe9a8 380 70 26 120 190 330 150
picture season-2.jpg 'SEASON 2' 'THE STORM CHOIR'  22303f 3f8f8f c6f1ff 110 60 20 330 185 140 135
picture season-3.jpg 'SEASON 3' 'THE HOLLOW CROWN' 2b0f3a b0528a ffd166 240 55 30 100 175 380 160

# Episodes, one picture each. Colours follow the season, shifting a little per episode.
ep=0
while read -r s e top bot acc sx sy; do
  ep=$((ep + 1))
  printf -v file 'episode-%02d.jpg' "$ep"
  i1x=$(( (ep * 97) % 300 + 90 )); i2x=$(( (ep * 53 + 200) % 300 + 90 ))
  picture "$file" "S$s E$e" "EPISODE $ep" "$top" "$bot" "$acc" "$sx" "$sy" $((18 + ep % 4 * 4)) \
    "$i1x" $((165 + ep % 3 * 12)) "$i2x" $((140 + ep % 2 * 20))
done <<'EOF'
1 1 1b2a6b f59e4c ffe9a8 380 70
1 2 23407a f7b267 fff1c1 90 60
1 3 5a6473 b9c2cc eef2f5 250 50
1 4 5b2a86 f28f3b ffd29d 400 80
1 5 16324f e07a5f f2cc8f 150 65
1 6 0f4c5c e36414 fb8b24 330 55
1 7 3c1a5b fbb13c fde68a 240 90
2 1 22303f 3f8f8f c6f1ff 110 60
2 2 1d2b53 7e2553 ff77a8 360 70
2 3 0b132b 3a506b ffd166 240 60
2 4 283845 8aa29e f1e3d3 130 80
2 5 144552 6bd3c8 e0fbfc 390 50
2 6 2d1e2f 5e4b8b c9b7ff 200 70
2 7 1a1a2e 16537e e94560 300 60
3 1 2b0f3a b0528a ffd166 240 55
3 2 1f1f1f 6b4f3a d4a373 120 70
3 3 2e294e 9055a2 f8c9ff 380 65
3 4 3d2c2e a26769 ece2d0 200 80
3 5 0d0630 384e77 fff275 320 50
3 6 402218 c08552 ffe3b3 150 60
3 7 073b4c 06d6a0 ffd166 260 75
EOF

# Specials: winter, the captain's logbook, the musical.
picture special-1.jpg 'SPECIAL' 'A WINTER ON OSTRELLE'   4a6fa5 dfe8f5 ffffff 360 70 28 120 185 340 150
picture special-2.jpg 'SPECIAL' 'THE ALBATRA LOGBOOK'     5c3d2e d9b38c fff0d1 110 60 22 300 180 120 145
picture special-3.jpg 'SPECIAL' 'SONGS OF THE STORM CHOIR' 3a0ca3 f72585 4cc9f0 240 60 30 110 180 370 155

# News articles.
picture news-1.jpg 'NEWS' 'SEASON 4 BEGINS'      0b3954 bfd7ea ff5a5f 380 65 24 130 185 330 150
picture news-2.jpg 'NEWS' 'THE VOICE OF VARR'    4f000b ff7f51 ffd6a5 100 70 22 300 180 400 140
picture news-3.jpg 'NEWS' 'FINALE SECRETS'       10002b 5a189a e0aaff 240 50 26 120 180 360 150
picture news-4.jpg 'NEWS' 'GOLDEN KITE AWARD'    6a4c00 f4c430 fff8dc 250 60 30 110 185 380 155
picture news-5.jpg 'NEWS' 'HOW AN EPISODE IS MADE' 264653 2a9d8f e9c46a 400 60 22 150 180 300 145
picture news-6.jpg 'NEWS' 'SOUNDTRACK'           3d0066 ff006e ffbe0b 150 65 24 330 185 110 150

# Coming soon.
picture unaired-1.jpg 'S4 E2' 'COMING SOON' 03045e 0077b6 caf0f8 380 60 20 120 185 300 150
picture unaired-2.jpg 'S4 E1' 'COMING SOON' 240046 7b2cbf ffc8dd 110 70 24 330 180 200 140
picture unaired-3.jpg 'S3 E7' 'COMING SOON' 002a32 1b998b fffd82 250 55 26 130 180 380 150

# ---------------------------------------------------------------------------------------
# Video clips: 7 seconds (one longer clip at the end), 640x360, H.264 main profile yuv420p with +faststart, and a quiet
# AAC tone. Each has a running timestamp so seeking and resuming are easy to check.
# ---------------------------------------------------------------------------------------

# clip FILE VIDEO_SOURCE_FILTERGRAPH TONE_HZ LABEL
clip() {
  local file=$1 source=$2 tone=$3 label=$4
  "${FF[@]}" \
    -f lavfi -i "$source" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=44100:duration=7,volume=0.08" \
    -filter_complex "[0:v]scale=640:360,format=yuv420p,\
drawtext=fontfile=$FONT:text='VORLANE  $label':fontsize=26:fontcolor=white:box=1:boxcolor=black@0.45:boxborderw=8:x=20:y=20,\
drawtext=fontfile=$FONT:text='%{pts\:hms}':fontsize=40:fontcolor=white:box=1:boxcolor=black@0.45:boxborderw=8:x=(w-tw)/2:y=h-th-28[v]" \
    -map '[v]' -map 1:a -t 7 \
    -c:v libx264 -profile:v main -preset slow -crf 34 -maxrate 260k -bufsize 520k -g 50 -pix_fmt yuv420p -r 25 \
    -c:a aac -b:a 32k -ac 1 \
    -movflags +faststart "$VIDEOS/$file"
}

clip clip-a.mp4 "testsrc2=s=640x360:r=25:d=7" 440 'CLIP A'
clip clip-b.mp4 "mandelbrot=s=320x180:r=25:start_scale=2.5:end_scale=0.6:end_pts=175,trim=duration=7" 523 'CLIP B'
clip clip-c.mp4 "gradients=s=640x360:r=25:d=7:c0=0x1b2a6b:c1=0xf59e4c:c2=0xffe9a8:c3=0x3f8f8f:n=4:speed=0.04:seed=7" 330 'CLIP C'
clip clip-d.mp4 "life=s=160x90:r=25:mold=12:life_color=0xffd166:death_color=0x3a0ca3:mold_color=0x2a9d8f:seed=11,trim=duration=7,scale=640:360:flags=neighbor" 392 'CLIP D'

# A longer clip (40 s, 320x180, very low bit rate) for what only a longer episode shows: the
# up-next card of the last 10 seconds and seeking by 10 s in the middle of a video.
long_clip() {
  local file=$1 seconds=$2 label=$3
  "${FF[@]}" \
    -f lavfi -i "gradients=s=320x180:r=15:d=$seconds:c0=0x22303f:c1=0x3f8f8f:c2=0xc6f1ff:c3=0x7e2553:n=4:speed=0.02:seed=5" \
    -f lavfi -i "sine=frequency=587:sample_rate=22050:duration=$seconds,volume=0.06" \
    -filter_complex "[0:v]format=yuv420p,\
drawtext=fontfile=$FONT:text='VORLANE  $label':fontsize=14:fontcolor=white:box=1:boxcolor=black@0.45:boxborderw=4:x=10:y=10,\
drawtext=fontfile=$FONT:text='%{pts\:hms}':fontsize=22:fontcolor=white:box=1:boxcolor=black@0.45:boxborderw=4:x=(w-tw)/2:y=h-th-14[v]" \
    -map '[v]' -map 1:a -t "$seconds" \
    -c:v libx264 -profile:v main -preset slow -crf 40 -maxrate 60k -bufsize 120k -g 30 -pix_fmt yuv420p -r 15 \
    -c:a aac -b:a 16k -ac 1 -ar 22050 \
    -movflags +faststart "$VIDEOS/$file"
}

long_clip clip-long.mp4 40 'LONG CLIP'

du -sh "$IMAGES" "$VIDEOS" "$HERE"
