#!/usr/bin/env bash
# Makes the lesson clips, their HLS variant and the still pictures of devservice/media/.
# The files are committed; a run makes only the files that are missing (FORCE=1 makes them all
# again). Needs ffmpeg with libx264 and drawtext, ImageMagick's convert and the DejaVu fonts.
set -euo pipefail

MEDIA="$(cd "$(dirname "$0")/.." && pwd)/media"
FONT="${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
CONVERT="${CONVERT:-/usr/bin/convert}"
FORCE="${FORCE:-0}"
mkdir -p "$MEDIA/hls"

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
wanted() { [ "$FORCE" = 1 ] || [ ! -e "$MEDIA/$1" ]; }

# H.264 baseline, no sound, 15 frames a second with a key frame every 2 s (the HLS
# segments cut there), moov first so a player starts before the whole file is in.
clip() { # name width height seconds background title
  local name=$1 w=$2 h=$3 secs=$4 bg=$5 title=$6
  wanted "$name.mp4" || return 0
  ff -f lavfi -i "color=c=$bg:size=${w}x${h}:rate=15:duration=$secs" \
    -vf "drawbox=x='mod(t*120,$w)':y=ih*0.7:w=ih*0.15:h=ih*0.15:color=0x954456:t=fill,\
drawtext=fontfile=$FONT:text='$title':fontcolor=white:fontsize=w/20:x=(w-text_w)/2:y=h*0.33,\
drawtext=fontfile=$FONT:text='%{pts\:hms}':fontcolor=0xDDDDDD:fontsize=w/26:x=(w-text_w)/2:y=h*0.5" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 35 -g 30 -an -movflags +faststart \
    "$MEDIA/$name.mp4"
  # A still of the clip at 1 s for covers.
  ff -ss 1 -i "$MEDIA/$name.mp4" -frames:v 1 -vf "scale=320:-2" -q:v 10 "$MEDIA/$name.jpg"
}

clip lesson-landscape 640 360 6 0x3C2329 'Lesson 1 - Warm-up'
clip lesson-portrait 360 640 4 0x2C191D 'Lesson 1 - Breathing'
clip lesson-square 480 480 3 0x5B2A40 'Lesson 2 - Posture'
clip lesson-business 640 360 4 0x1F2A3C 'Business Presentations'
clip lesson-interview 360 640 3 0x2A1F3C 'Interview Skills'

# The landscape clip as an HLS stream (two-second segments, same pictures).
if wanted hls/lesson-landscape.m3u8; then
  rm -f "$MEDIA"/hls/lesson-landscape*
  ff -i "$MEDIA/lesson-landscape.mp4" -c copy -f hls -hls_time 2 -hls_playlist_type vod \
    -hls_segment_filename "$MEDIA/hls/lesson-landscape-%d.ts" "$MEDIA/hls/lesson-landscape.m3u8"
fi

# Pictures: course, lessons, and the cover of a clip a member uploaded.
picture() { # name width height background text
  wanted "$1.jpg" || return 0
  ff -f lavfi -i "color=c=$4:size=${2}x${3}" -frames:v 1 \
    -vf "drawtext=fontfile=$FONT:text='$5':fontcolor=white:fontsize=w/20:x=(w-text_w)/2:y=(h-text_h)/2" \
    -q:v 10 "$MEDIA/$1.jpg"
}
picture course-speaking 480 320 0x763549 'Speaking with Confidence'
picture course-speaking-detail 360 640 0x3C2329 'Speaking'
picture lesson-1 240 240 0x8F4256 'Lesson 1'
picture lesson-2 240 240 0x763549 'Lesson 2'
picture lesson-3 240 240 0x5B2A40 'Lesson 3'
picture uploaded-clip 180 320 0x2C2628 'Your clip'

# Catalogue pictures with ImageMagick: small JPEGs on a vertical gradient.
drawn() { # name width height top-colour bottom-colour text
  wanted "$1.jpg" || return 0
  "$CONVERT" -size "${2}x${3}" "gradient:$4-$5" -font "$FONT" -fill white \
    -pointsize $(($2 / 16)) -gravity center -annotate 0 "$6" -strip -quality 60 "$MEDIA/$1.jpg"
}
# Course pictures (list entries 3:2) and featured pictures (portrait).
drawn course-listening 480 320 '#2F4F5B' '#1B2B33' 'Everyday Listening'
drawn course-listening-detail 360 640 '#2F4F5B' '#120C0E' 'Listening'
drawn course-business 480 320 '#3A4A6B' '#1F2A3C' 'Business Presentations'
drawn course-business-detail 360 640 '#3A4A6B' '#120C0E' 'Business'
drawn course-interview 480 320 '#5B4A2F' '#2A1F14' 'Interview Skills'
drawn course-interview-detail 360 640 '#5B4A2F' '#120C0E' 'Interview'
drawn course-story 480 320 '#6B3A5B' '#3C1F33' 'Storytelling Masterclass'
drawn course-story-detail 360 640 '#6B3A5B' '#120C0E' 'Storytelling'
# Lesson pictures (square).
drawn lesson-4 240 240 '#8F4256' '#3C2329' 'Lesson 4'
for lesson in 3201 3202 3203 3301 3302 3303 3401 3402 3501; do
  drawn "lesson-$lesson" 240 240 '#954456' '#2C191D' "Lesson ${lesson:3:1} · ${lesson:0:2}"
done

ls -l "$MEDIA" "$MEDIA/hls"
