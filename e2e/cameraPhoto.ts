import jpeg from 'jpeg-js';
import piexif from 'piexifjs';

/** What the camera writes into every photo it takes, and what must not reach the portal. */
export const Camera = { make: 'Halvani', model: 'HX-12', serial: 'HX12-0047-5521-9' };

/** Where the camera stood when it took the photo. */
export const CameraPosition = { latitude: 31.5204, longitude: 74.3587 };

/** The stored sides of the photo: landscape, as the sensor reads it. */
export const Sensor = { width: 4000, height: 3000 };

/** The side of the red square in the sensor's top-left corner, which upright puts top right. */
export const Marker = 400;

// A small fast hash, so that the grain differs from pixel to pixel but not from run to run.
function grain(x: number, y: number, seed: number): number {
  let h = (x * 374761393 + y * 668265263 + seed * 982451653) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) & 0xff) / 255 - 0.5;
}

function rgbaPixels(seed: number): Buffer {
  const { width, height } = Sensor;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      if (x < Marker && y < Marker) {
        data[at] = 230;
        data[at + 1] = 20;
        data[at + 2] = 20;
      } else {
        // Sky over ground, with the texture and sensor grain that make camera files large.
        const sky = y < height * 0.45;
        const wave = Math.sin(x / (17 + seed)) * Math.cos(y / 23) * 30;
        const noise = grain(x, y, seed) * 28;
        const base = sky ? [110, 160, 215] : [120, 105, 70];
        data[at] = base[0] + wave + noise;
        data[at + 1] = base[1] + wave * 0.8 + noise;
        data[at + 2] = base[2] + wave * 0.5 + noise;
      }
      data[at + 3] = 255;
    }
  }
  return data;
}

const rational = (value: number): [number, number][] => {
  const degrees = Math.floor(value);
  const minutes = Math.floor((value - degrees) * 60);
  const seconds = Math.round(((value - degrees) * 60 - minutes) * 60 * 100);
  return [
    [degrees, 1],
    [minutes, 1],
    [seconds, 100],
  ];
};

/**
 * A camera's JPEG as the file chooser hands it over: 12 MP stored on its side with the
 * orientation "rotate 90° clockwise", and the camera's make, model, serial and GPS position.
 */
export function cameraPhoto(name: string, seed = 1) {
  const { data } = jpeg.encode({ ...Sensor, data: rgbaPixels(seed) }, 92);
  const exif = piexif.dump({
    '0th': {
      [piexif.ImageIFD.Make]: Camera.make,
      [piexif.ImageIFD.Model]: Camera.model,
      [piexif.ImageIFD.Orientation]: 6,
    },
    Exif: { [piexif.ExifIFD.BodySerialNumber]: Camera.serial },
    GPS: {
      [piexif.GPSIFD.GPSLatitudeRef]: 'N',
      [piexif.GPSIFD.GPSLatitude]: rational(CameraPosition.latitude),
      [piexif.GPSIFD.GPSLongitudeRef]: 'E',
      [piexif.GPSIFD.GPSLongitude]: rational(CameraPosition.longitude),
    },
  });
  const withExif = piexif.insert(exif, data.toString('binary'));
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(withExif, 'binary') };
}
