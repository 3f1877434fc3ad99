#!/bin/sh
# Regenerates the audio and video files that the demo site ships.
# Needs sox, lame and ffmpeg; the server itself only reads the results.
set -eu
cd "$(dirname "$0")"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# melody NAME SECONDS-PER-NOTE "NOTES..." DRONE
# A plucked melody over a soft drone, mono 22.05 kHz.
melody() {
  name=$1 step=$2 notes=$3 drone=$4
  i=0
  list=""
  for n in $notes; do
    i=$((i + 1))
    sox -n -r 22050 -c 1 "$tmp/$name-$i.wav" synth "$step" pluck "$n" fade 0 "$step" 0.05 gain -6
    list="$list $tmp/$name-$i.wav"
  done
  # shellcheck disable=SC2086
  sox $list "$tmp/$name-melody.wav"
  len=$(soxi -D "$tmp/$name-melody.wav")
  sox -n -r 22050 -c 1 "$tmp/$name-drone.wav" synth "$len" sine "$drone" tremolo 0.2 40 gain -22
  sox -m "$tmp/$name-melody.wav" "$tmp/$name-drone.wav" "$tmp/$name.wav" norm -3
}

repeat() { # repeat TEXT COUNT
  out=""
  c=0
  while [ "$c" -lt "$2" ]; do out="$out $1"; c=$((c + 1)); done
  echo "$out"
}

# Live loops: about 24 s each, looped endlessly by the stream server.
melody live-a 0.375 "$(repeat 'C4 E4 G4 A4 G4 E4 D4 G3' 8)" C3
melody live-b 0.3 "$(repeat 'A3 C4 E4 D4 C4 B3 A3 E3 G3 B3' 8)" A2
melody live-c 0.5 "$(repeat 'D4 F4 A4 C5 A4 F4' 8)" D3
# Recorded clips: about 12 s each.
melody clip-a 0.4 "$(repeat 'G4 B4 D5 B4 A4 F#4 G4 D4' 4)" G2
melody clip-b 0.3 "$(repeat 'E4 G4 B4 E5 D5 B4 G4 A4 F#4 E4' 4)" E3
melody clip-c 0.5 "$(repeat 'F4 A4 C5 A4 G4 E4' 4)" F2

for f in live-a live-b live-c; do
  # No LAME/Xing tag frame and no ID3 tag: a stream carries no length.
  lame --quiet -t -b 32 -m m "$tmp/$f.wav" "stream-${f#live-}.mp3"
done
for f in clip-a clip-b clip-c; do
  lame --quiet -b 32 -m m --tt "Demo clip" "$tmp/$f.wav" "recording-${f#clip-}.mp3"
done

# A short H.264/AAC video with the index at the front.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=15:duration=8" \
  -i "$tmp/clip-a.wav" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -preset veryslow \
  -c:a aac -b:a 48k -ac 1 -shortest -movflags +faststart video.mp4
ls -l ./*.mp3 ./*.mp4
